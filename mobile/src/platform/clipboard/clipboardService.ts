/** The system clipboard. `copyText` answers whether the text is on the clipboard; it never throws. */
export interface Clipboard {
  copyText(text: string): Promise<boolean>;
}
