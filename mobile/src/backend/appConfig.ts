/*
 * Fetches the upgrade configuration and reduces the unchecked answer to the few members the app
 * uses. `getUpgradeConfig` asks the reader in the service slot, which requests the node over HTTP
 * and passes it through `readUpgradeConfig`.
 */
import type { UpgradeConfig, UpgradeRule } from '@quillora/contract';
import { serviceSlot } from '../platform/serviceSlot';
import { malformedResponseError } from './backendError';
import { defaultHttp } from './defaultHttp';
import type { HttpClient } from './http';
import { plainRequest } from './plainRequest';

export type { UpgradeConfig };

/** The remote configuration "/appConfig/upgrade", readable before sign-in. */
export interface AppConfigReader {
  getUpgradeConfig(): Promise<UpgradeConfig>;
}

/**
 * Undefined means there is no rule; an empty object means a rule without a usable version. For
 * example, `{ androidVersion: 12 }` becomes `{}`, because only a text is accepted.
 */
function ruleOf(value: unknown): UpgradeRule | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { androidVersion } = value as { androidVersion?: unknown };
  return typeof androidVersion === 'string' ? { androidVersion } : {};
}

/** Only the members the app reads, each of the type it expects; anything else counts as absent. */
export function readUpgradeConfig(value: unknown): UpgradeConfig {
  // Arrays are objects to `typeof`, so they are refused by name. A wrong outer shape throws, while
  // a wrong member is merely left out.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw malformedResponseError(200);
  const { immediate, flexible } = value as { immediate?: unknown; flexible?: unknown };
  const config: UpgradeConfig = {};
  const immediateRule = ruleOf(immediate);
  const flexibleRule = ruleOf(flexible);
  if (immediateRule) config.immediate = immediateRule;
  if (flexibleRule) config.flexible = flexibleRule;
  return config;
}

export function createAppConfigReader(http: HttpClient): AppConfigReader {
  return {
    async getUpgradeConfig() {
      return readUpgradeConfig(await http.request<unknown>(plainRequest('GET /config/upgrade', {})));
    },
  };
}

export const appConfigSlot = serviceSlot<AppConfigReader>('appConfig', () => createAppConfigReader(defaultHttp()));

export function getUpgradeConfig(): Promise<UpgradeConfig> {
  // The slot is asked on each call, so no reader is held on to here.
  return appConfigSlot.current().getUpgradeConfig();
}
