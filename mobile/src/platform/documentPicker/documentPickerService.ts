/** A document picked or handed to the app, as the screens use it. */
export interface DeviceDocument {
  /** Where the document can be read: a content:// URI on Android, a device path in the browser. */
  uri: string;
  /** Device path of the local copy the app made of it; null when the document is a device file already. */
  fileCopyUri: string | null;
  name: string;
  /** Bytes. */
  size: number;
}

/** A pick the user cancelled is an answer, not a failure; failures reject. */
export type PickOutcome = { cancelled: true } | { cancelled: false; document: DeviceDocument };

export interface DocumentPicker {
  /** Lets the user pick one PDF anywhere on the device; the app keeps a local copy of it. */
  pickPdf(): Promise<PickOutcome>;
  /** The device path of a picked document's content (its local copy); rejects when there is none. */
  realPath(document: DeviceDocument): Promise<string>;
  /**
   * Resolves a link handed to the app into a local document. Android: a content:// address
   * from another app, copied into the app's cache. Browser: an app link
   * `<app address>?open=<value>` (see `openLinkTarget`). Rejects for any other link.
   */
  resolveContentLink(url: string): Promise<DeviceDocument>;
}
