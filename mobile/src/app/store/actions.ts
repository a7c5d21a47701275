/** Action `type` texts of the app-wide store. */
export const UPDATE_DEEPLINK = 'UPDATE_DEEPLINK';
/**
 * Handled together with the convert action by one slice, `pickedImagesData`; the other two types
 * each have a slice of their own.
 */
export const SHOW_DONE_ACTION = 'SHOW_DONE_ACTION';
export const UPDATE_CONVERT_TO_PDF_ACTION = 'UPDATE_CONVERT_TO_PDF_ACTION';
export const SHOW_UPGRADE_POPUP = 'SHOW_UPGRADE_POPUP';

export type DeeplinkAction = {
  type: typeof UPDATE_DEEPLINK;
  url: string;
};
export type ShowDoneAction = {
  type: typeof SHOW_DONE_ACTION;
  visible: boolean;
  length: number;
};
/**
 * Carries no value because the reducer flips the stored flag: one dispatch turns false into true,
 * a second turns it back, so a repeated dispatch is not harmless.
 */
export type ConvertToPDFAction = {
  type: typeof UPDATE_CONVERT_TO_PDF_ACTION;
};
export type UpgradeAction = {
  type: typeof SHOW_UPGRADE_POPUP;
  showPopup: boolean;
  isImmediate: boolean;
};
/**
 * `isAction` in the reducers accepts only the `type` texts of this union and narrows by them, so a
 * new action has to join here before a slice can match it.
 */
export type AppAction = DeeplinkAction | ShowDoneAction | ConvertToPDFAction | UpgradeAction;

export const deeplinkAction = (url: string): DeeplinkAction => ({ type: UPDATE_DEEPLINK, url });

export const showDoneAction = (visible: boolean, length: number): ShowDoneAction => ({
  type: SHOW_DONE_ACTION,
  visible,
  length,
});

export const convertToPDFAction = (): ConvertToPDFAction => ({ type: UPDATE_CONVERT_TO_PDF_ACTION });

export const upgradeAction = (showPopup: boolean, isImmediate: boolean): UpgradeAction => ({
  type: SHOW_UPGRADE_POPUP,
  showPopup,
  isImmediate,
});
