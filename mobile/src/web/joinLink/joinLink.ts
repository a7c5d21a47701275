/** The browser address of the join screen; the class code rides in its `code` parameter. */
export const JOIN_PATH = '/join';

// Class codes are digits (white space typed around them is dropped by the join form too).
const CLASS_CODE = /^\d{1,20}$/;

/** The link of a class's invitation: the app's public address, the join screen, the code. */
export function joinLinkFor(appUrl: string, classCode: string): string {
  return `${appUrl.replace(/\/+$/, '')}${JOIN_PATH}?code=${encodeURIComponent(classCode)}`;
}

/** The class code an address of the join screen carries, or null for any other address. */
export function classCodeOfAddress(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.pathname.replace(/\/+$/, '') !== JOIN_PATH) return null;
  const code = (url.searchParams.get('code') ?? '').replace(/\s/g, '');
  return CLASS_CODE.test(code) ? code : null;
}

/** The address without its `code` parameter, so a reload or a later screen does not carry it. */
export function withoutClassCode(href: string): string {
  const url = new URL(href);
  url.searchParams.delete('code');
  return url.pathname + url.search + url.hash;
}
