import {
  SHOW_DONE_ACTION,
  SHOW_UPGRADE_POPUP,
  UPDATE_CONVERT_TO_PDF_ACTION,
  UPDATE_DEEPLINK,
  type AppAction,
} from './actions';

// Each slice answers only its own types and hands back the very same object for anything
// else, so watchers comparing by identity see no change.

export interface DeeplinkData {
  deeplink: string | null;
}
export interface PickedImagesData {
  visible: boolean;
  length: number;
  convertToPDF: boolean;
}
export interface UpgradeData {
  showUpgradePopup: boolean;
  isImmediate: boolean;
}

export const initialDeeplinkData: DeeplinkData = { deeplink: null };
export const initialPickedImagesData: PickedImagesData = { visible: false, length: 0, convertToPDF: false };
export const initialUpgradeData: UpgradeData = { showUpgradePopup: false, isImmediate: false };

/** Actions arriving from redux itself (init probes) carry types outside AppAction. */
type IncomingAction = AppAction | { type: string };

/**
 * A bare comparison of `type` would not narrow the union, since `{ type: string }` matches any
 * text. The predicate does it, so `action.url` and the other payload fields type-check after the
 * call.
 */
function isAction<T extends AppAction['type']>(
  action: IncomingAction,
  type: T,
): action is Extract<AppAction, { type: T }> {
  return action.type === type;
}

export function deeplinkData(state: DeeplinkData = initialDeeplinkData, action: IncomingAction): DeeplinkData {
  if (isAction(action, UPDATE_DEEPLINK)) return { ...state, deeplink: action.url };
  return state;
}

export function pickedImagesData(
  state: PickedImagesData = initialPickedImagesData,
  action: IncomingAction,
): PickedImagesData {
  if (isAction(action, SHOW_DONE_ACTION)) return { ...state, visible: action.visible, length: action.length };
  if (isAction(action, UPDATE_CONVERT_TO_PDF_ACTION)) return { ...state, convertToPDF: !state.convertToPDF };
  return state;
}

export function upgradeData(state: UpgradeData = initialUpgradeData, action: IncomingAction): UpgradeData {
  if (isAction(action, SHOW_UPGRADE_POPUP)) {
    return { ...state, showUpgradePopup: action.showPopup, isImmediate: action.isImmediate };
  }
  return state;
}
