/** The system share sheet. Both answer whether the sheet reports the share done; neither throws. */
export interface Share {
  /**
   * Shares a text message alone. Where there is no share sheet (some browsers) the message is
   * copied instead and `copiedText` says so.
   */
  shareMessage(message: string, copiedText?: string): Promise<boolean>;
  /** Shares the file at `fileUrl` ("file://" + a device path) with a message. */
  shareFile(fileUrl: string, message: string): Promise<boolean>;
}
