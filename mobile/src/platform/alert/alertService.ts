/** The system's modal message with one OK button. */
export interface Alert {
  show(title: string, message?: string): void;
}
