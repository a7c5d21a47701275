import { browserAddressOf, browserCanOpen, browserLaunchLink, opensInNewTab, withoutLaunchLink } from './browserLinks';
import type { Links } from './linksService';

// A browser tab is not launched by a link the way an app is: only an address of the app's own
// `?open=` form hands it a file, and no URLs arrive while it runs.
export function createLinks(): Links {
  let launchLink: string | null | undefined;
  const readLaunchLink = (): string | null => {
    if (launchLink === undefined) {
      launchLink = browserLaunchLink(window.location.href);
      if (launchLink) window.history.replaceState(window.history.state, '', withoutLaunchLink(window.location.href));
    }
    return launchLink;
  };
  return {
    // Read once per page: later readings answer the same, as an app's launch URL does.
    getInitialURL: async () => readLaunchLink(),
    addListener: () => () => undefined,
    async openURL(url) {
      if (!browserCanOpen(url)) throw new Error(`Cannot open ${url}`);
      const address = browserAddressOf(url);
      if (opensInNewTab(address)) {
        // A new tab keeps this one, and the app's state in it, where it is.
        const opened = window.open(address, '_blank');
        if (!opened) throw new Error(`The browser did not open ${address}`);
        opened.opener = null;
      } else {
        window.location.assign(address);
      }
    },
    canOpenURL: async (url) => browserCanOpen(url),
  };
}
