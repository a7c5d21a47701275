// How a browser tab hands links on: the schemes it can open and the app's own launch-link form.

/** Schemes a browser tab can hand on: web pages, mail, phone and WhatsApp (through its web page). */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function browserCanOpen(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && BROWSER_SCHEMES.has(scheme);
}

/**
 * The address a browser opens for `url`: WhatsApp's app link "whatsapp://send?…" becomes its web
 * page with the same query, which hands over to the app where one is installed.
 */
export function browserAddressOf(url: string): string {
  const trimmed = url.trim();
  const whatsApp = /^whatsapp:\/\/send\/?(\?.*)?$/i.exec(trimmed);
  if (whatsApp) return `https://api.whatsapp.com/send${whatsApp[1] ?? ''}`;
  return trimmed;
}

/** Whether the browser opens `url` in a new tab (web pages) or hands it to the system (mail, phone). */
export function opensInNewTab(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * The browser's launch link: the page's own address when it carries a file to open
 * (`?open=...`, the app's link form), otherwise none, since a plain page address is no deep link.
 */
export function browserLaunchLink(href: string): string | null {
  try {
    return new URL(href).searchParams.get('open') ? href : null;
  } catch {
    return null;
  }
}

/** The page address without the `open` parameter, so that a reload does not open the file again. */
export function withoutLaunchLink(href: string): string {
  const url = new URL(href);
  url.searchParams.delete('open');
  return url.toString();
}
