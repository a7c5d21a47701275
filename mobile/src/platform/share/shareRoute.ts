/** The parts of the browser's navigator that decide how a share goes. */
export interface ShareCapableNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** Whether the browser's own share sheet takes the payload, or the fallback (clipboard, download) serves. */
export function browserShareRoute(nav: ShareCapableNavigator, data: ShareData): 'share' | 'fallback' {
  if (typeof nav.share !== 'function') return 'fallback';
  if (typeof nav.canShare === 'function') return nav.canShare(data) ? 'share' : 'fallback';
  // Without canShare, only text is known to be accepted.
  return data.files ? 'fallback' : 'share';
}
