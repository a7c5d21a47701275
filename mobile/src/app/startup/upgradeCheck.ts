import { compareTwoVersions } from '../../theme/formatters';

/** The remote upgrade node as far as the check reads it; members may be missing. */
export interface UpgradeNode {
  immediate?: { androidVersion?: unknown } | null;
  flexible?: { androidVersion?: unknown } | null;
}

export interface UpgradeVerdict {
  showPopup: true;
  isImmediate: boolean;
}

/**
 * The prompt the installed version needs: immediate when it is older than the immediate
 * version, else flexible when older than the flexible one, else none. A missing member is
 * never newer.
 */
export function upgradeVerdict(node: UpgradeNode | null | undefined, currentVersion: string): UpgradeVerdict | null {
  if (compareTwoVersions(currentVersion, node?.immediate?.androidVersion))
    return { showPopup: true, isImmediate: true };
  if (compareTwoVersions(currentVersion, node?.flexible?.androidVersion))
    return { showPopup: true, isImmediate: false };
  return null;
}
