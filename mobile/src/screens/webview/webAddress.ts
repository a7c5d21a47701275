/** Whether `link` is an http(s) address, the only kind the web page screen loads. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(link);
}
