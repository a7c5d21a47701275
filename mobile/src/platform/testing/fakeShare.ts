import type { Share } from '../share';

/** Records what was shared; `answer` is what the share sheet reports. */
export class FakeShare implements Share {
  answer = true;
  readonly messages: string[] = [];
  readonly sharedFiles: { fileUrl: string; message: string }[] = [];
  async shareMessage(message: string): Promise<boolean> {
    this.messages.push(message);
    return this.answer;
  }
  async shareFile(fileUrl: string, message: string): Promise<boolean> {
    this.sharedFiles.push({ fileUrl, message });
    return this.answer;
  }
}
