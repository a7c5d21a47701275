import { browserAddressOf, browserCanOpen, opensInNewTab, type Links } from './index';

// A browser tab is not launched by a link the way an app is: the page's own address is not a
// deep link, and no URLs arrive while it runs.
export function createLinks(): Links {
  return {
    getInitialURL: async () => null,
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
