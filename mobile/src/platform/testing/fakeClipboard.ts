import type { Clipboard } from '../clipboard';

/** Keeps what was copied; `answer` is what the clipboard reports. */
export class FakeClipboard implements Clipboard {
  answer = true;
  readonly copied: string[] = [];
  async copyText(text: string): Promise<boolean> {
    if (this.answer) this.copied.push(text);
    return this.answer;
  }
}
