/** What the root knows after resolving the sign-in state. */
export interface RootState {
  /** The sign-in state has been resolved; until then nothing is drawn under the splash. */
  splashScreenHidden: boolean;
  /** A non-anonymous user is signed in. */
  isLoggedIn: boolean;
  /** The signed-in user has no profile type yet. */
  showTypeSelection: boolean;
  /** The profile type is "1" (student or parent). */
  isStudent: boolean;
  /** A UI language is stored, so the sign-in stack opens on the phone screen. */
  showPhoneSelection: boolean;
}

export const initialRootState: RootState = {
  splashScreenHidden: false,
  isLoggedIn: false,
  showTypeSelection: false,
  isStudent: false,
  showPhoneSelection: false,
};

export type StackName = 'signIn' | 'profileType' | 'student' | 'teacher';

/** The stack to show, or null while the splash stays up. */
export function chooseStack(state: RootState): StackName | null {
  if (!state.splashScreenHidden) return null;
  if (state.isLoggedIn && state.showTypeSelection) return 'profileType';
  if (state.isLoggedIn && state.isStudent) return 'student';
  if (state.isLoggedIn) return 'teacher';
  return 'signIn';
}

export type SignInFirstRoute = 'PhoneSelection' | 'LanguageSelection';

export function signInFirstRoute(state: RootState): SignInFirstRoute {
  return state.showPhoneSelection ? 'PhoneSelection' : 'LanguageSelection';
}
