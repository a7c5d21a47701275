/** The launch screen, kept up until the first sign-in report has been resolved. */
export interface Splash {
  preventAutoHide(): void;
  hide(): Promise<void>;
}
