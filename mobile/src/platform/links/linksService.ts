/** URLs handed to the app, and links the app opens in other apps. */
export interface Links {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls back with every URL that reaches the running app; returns the unsubscribe. */
  addListener(callback: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
