/** The device's phone-number hint: a system list of the phone's own numbers. */
export interface PhoneHint {
  /**
   * The number the user picks, with country code; null where the device has no hint (the
   * browser); rejects when the user dismisses the list or it cannot be shown.
   */
  requestPhoneNumber(): Promise<string | null>;
}
