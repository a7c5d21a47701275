import { Analytics } from '../../analytics/Analytics';
import { errorMessage as messageOf } from '../../analytics/errorMessage';
import { logError } from '../../analytics/logError';
import { callFunction } from '../../backend/functions';
import { auth } from '../../backend/session';
import { supportWhatsAppLink } from '../../components/SideMenuActions';
import { t, type TextKeyPath } from '../../localisation';
import { links } from '../../platform/links';
import { phoneHint } from '../../platform/phoneHint';
import { toast } from '../../platform/toast';
import { isTruecallerProfile, truecaller, type TruecallerProfile } from '../../platform/truecaller';
import { forceResend, setForceResend } from '../../state/flags';
import {
  DEFAULT_COUNTRY_CODE,
  RESENDS_PER_NUMBER,
  isCompleteCode,
  readTypedPhone,
  triesAfterSend,
} from './phoneNumber';
import { afterSignIn } from './signedIn';

/** Analytics name of the phone screen and of the Google screen. */
export const SIGNUP_FTUE_SCREEN = 'signupFtue';

/** Wait before the phone-number hint is asked for, so it does not cover the screen as it opens. */
export const PHONE_HINT_DELAY_MS = 500;

/** The phone screen's one state record. */
export interface PhoneScreenState {
  /** The number in the input, with country code. */
  phone: string;
  /** Key path of the line under the active input; null for none. */
  errorMessage: TextKeyPath | null;
  /** The line is information (theme colour) rather than an error (red). */
  showInfo: boolean;
  loading: boolean;
  /** The code typed; never put into an event. */
  verificationCode: string;
  showVerifyOTPScreen: boolean;
  phoneConfirmationPopup: boolean;
  /** Resends still allowed for the current code. */
  triesLeft: number;
  showTruecallerLogin: boolean;
}

export const initialPhoneScreenState: PhoneScreenState = {
  phone: DEFAULT_COUNTRY_CODE,
  errorMessage: 'SIGNUP_FTUE.INFO',
  showInfo: true,
  loading: false,
  verificationCode: '',
  showVerifyOTPScreen: false,
  phoneConfirmationPopup: false,
  triesLeft: RESENDS_PER_NUMBER,
  showTruecallerLogin: false,
};

/** What the flow needs of its screen. */
export interface PhoneScreenView {
  get(): PhoneScreenState;
  set(patch: Partial<PhoneScreenState>): void;
  openEmailLogin(): void;
}

function record(name: string, properties: Record<string, unknown>): void {
  void Analytics.createEvent(name, { screen: SIGNUP_FTUE_SCREEN, ...properties });
}

/**
 * The phone screen's behaviour: the phone and code phases, the confirmation sheet, the resend
 * budget, the help link and the Truecaller sign-in. The screen draws the state and calls these.
 */
export class PhoneSignInFlow {
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly view: PhoneScreenView) {}

  private get state(): PhoneScreenState {
    return this.view.get();
  }

  private set(patch: Partial<PhoneScreenState>): void {
    if (!this.closed) this.view.set(patch);
  }

  async open(): Promise<void> {
    void Analytics.screenOpenAnalytics(SIGNUP_FTUE_SCREEN);
    let available = false;
    try {
      available = await truecaller.truecallerExists();
    } catch (error) {
      logError(error);
    }
    if (this.closed) return;
    if (available) {
      this.set({ showTruecallerLogin: true });
      return;
    }
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      void this.offerPhoneHint();
    }, PHONE_HINT_DELAY_MS);
  }

  /** The screen went away: nothing more is drawn or asked for. */
  close(): void {
    this.closed = true;
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }

  private async offerPhoneHint(): Promise<void> {
    try {
      const picked = await phoneHint.requestPhoneNumber();
      if (picked !== null) this.set({ phone: picked, loading: false });
    } catch (error) {
      logError(error);
    }
  }

  typePhone(phone: string): void {
    this.set({ phone });
  }

  typeCode(verificationCode: string): void {
    this.set({ verificationCode });
  }

  /** "Next" and the phone keyboard's submit. */
  next(): Promise<void> {
    this.set({ loading: true });
    return this.handleSendCode(false);
  }

  /** The resend link. */
  resend(): Promise<void> {
    this.set({ loading: true });
    record('otpResend', { phone: this.state.phone });
    return this.handleSendCode(true);
  }

  async handleSendCode(isResend: boolean): Promise<void> {
    const typed = this.state.phone;
    const read = readTypedPhone(typed);
    if (read.kind === 'local') {
      this.set({ phone: read.phone, loading: false, phoneConfirmationPopup: true });
    } else if (read.kind === 'invalid') {
      this.showError('SIGNUP_FTUE.ERROR_MESSAGE.INVALID_NUMBER');
      record('invalidPhone', { phone: typed });
    } else {
      try {
        // The number as the rule reads it, so the code and the sign-in name the same number.
        if (read.phone !== typed) this.set({ phone: read.phone });
        await auth.requestPhoneCode(read.phone, forceResend());
        toast.show({ text: t('SIGNUP_FTUE.SUCCESS_MESSAGE'), durationMs: 2000, bottomOffset: 300 });
        setForceResend(true);
        this.set({
          loading: false,
          showVerifyOTPScreen: true,
          errorMessage: null,
          triesLeft: triesAfterSend(this.state.triesLeft, isResend),
        });
      } catch (error) {
        logError(error, () => {
          this.set({ loading: true });
          void this.handleSendCode(isResend);
        });
        this.showError('SIGNUP_FTUE.ERROR_MESSAGE.INVALID_NUMBER');
        record('otpSendFail', { phone: typed, errorMessage: messageOf(error) });
      }
    }
    record('requestOtpCta', { phone: typed });
  }

  /** The sheet's "Yes": the prefixed number is requested. */
  confirmPhone(): Promise<void> {
    this.set({ phoneConfirmationPopup: false, loading: true });
    return this.handleSendCode(false);
  }

  /** The sheet's "No": the prefixed number stays in the input for editing. */
  editPhone(): void {
    this.set({ phoneConfirmationPopup: false });
  }

  closeSheet(): void {
    this.set({ phoneConfirmationPopup: false });
  }

  /** The edit icon of the code phase; the number and the line under it stay. */
  editNumber(): void {
    this.set({ showVerifyOTPScreen: false });
  }

  /** "Submit OTP" and the code keyboard's submit. */
  submitCode(): Promise<void> {
    this.set({ loading: true });
    return this.handleVerifyCode();
  }

  async handleVerifyCode(): Promise<void> {
    const { phone, verificationCode } = this.state;
    record('verifyOtpCta', { phone });
    if (!isCompleteCode(verificationCode)) {
      this.showError('SIGNUP_FTUE.ERROR_MESSAGE.INVALID_OTP_LENGTH');
      record('otpVerifyFail', { phone, errorMessage: t('SIGNUP_FTUE.ERROR_MESSAGE.INVALID_OTP_LENGTH') });
      return;
    }
    let uid: string;
    try {
      uid = (await auth.confirmPhoneCode(verificationCode)).uid;
    } catch (error) {
      logError(error, () => void this.submitCode());
      this.showError('SIGNUP_FTUE.ERROR_MESSAGE.INVALID_OTP');
      record('otpVerifyFail', { phone, errorMessage: messageOf(error) });
      return;
    }
    // The loader stays: the root replaces the sign-in stack.
    await afterSignIn(uid, { phone });
    record('verifyOtpSuccess', { phone });
  }

  private showError(key: TextKeyPath): void {
    this.set({ loading: false, errorMessage: key, showInfo: false });
  }

  /** The help button, shown once the resends are used up. */
  async needHelp(): Promise<void> {
    record('clickNeedHelp', {});
    const link = supportWhatsAppLink(t('COMMON.NEED_HELP_TEXT'), t('STUDENT_SIDEMENU.WHATSAPP.PHONE'));
    try {
      if (await links.canOpenURL(link)) {
        await links.openURL(link);
        return;
      }
    } catch {
      // Shown below like a device without WhatsApp.
    }
    toast.show({ text: t('SIDEMENU.WHATSAPP.NOT_FOUND'), durationMs: 1000 });
  }

  /** "Login with Truecaller". A decline or failure of Truecaller itself is reported and shows nothing. */
  async truecallerAuthenticate(): Promise<void> {
    let answer;
    try {
      answer = await truecaller.authenticate();
    } catch (error) {
      logError(error);
      return;
    }
    if (!isTruecallerProfile(answer)) {
      logError(new Error(`Truecaller sign-in failed: ${String(answer.error)}`));
      return;
    }
    await this.signInWithTruecaller(answer);
  }

  private async signInWithTruecaller(profile: TruecallerProfile): Promise<void> {
    this.set({ loading: true });
    let uid: string;
    let verifiedPhone: string | null;
    try {
      const { data } = await callFunction('createProfile', profile);
      const user = await auth.signInWithCustomToken(data.token);
      uid = user.uid;
      verifiedPhone = user.phoneNumber;
    } catch (error) {
      this.set({ loading: false });
      logError(error, () => void this.signInWithTruecaller(profile));
      return;
    }
    const phone = profile.phoneNumber ?? verifiedPhone ?? '';
    await afterSignIn(uid, { phone });
    record('requestTruecallerCta', { phone });
  }

  /** "Login with Email": the Google sign-in. */
  emailLogin(): void {
    this.view.openEmailLogin();
  }
}
