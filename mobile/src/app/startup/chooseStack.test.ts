/*
 * Checks how the root state maps to a navigation stack and to the first screen of the sign-in
 * stack. The table's states override a few flags of the initial state, and rows with conflicting
 * flags pin the order in which `chooseStack` tests them.
 */
import { chooseStack, initialRootState, signInFirstRoute, type RootState } from './chooseStack';

/**
 * With an empty patch this is a resolved state with nobody signed in. The patch is spread last, so
 * its flags win over the defaults.
 */
const resolved = (patch: Partial<RootState>): RootState => ({
  ...initialRootState,
  splashScreenHidden: true,
  ...patch,
});

describe('chooseStack', () => {
  test.each<[string, RootState, string | null]>([
    ['before the first report nothing is drawn', initialRootState, null],
    ['unresolved even when signed in', { ...initialRootState, isLoggedIn: true, isStudent: true }, null],
    ['no user or anonymous: sign-in', resolved({}), 'signIn'],
    ['signed in, type pending: profile type', resolved({ isLoggedIn: true, showTypeSelection: true }), 'profileType'],
    [
      'a pending type wins over a student flag',
      resolved({ isLoggedIn: true, showTypeSelection: true, isStudent: true }),
      'profileType',
    ],
    ['signed in student', resolved({ isLoggedIn: true, isStudent: true }), 'student'],
    ['signed in teacher', resolved({ isLoggedIn: true }), 'teacher'],
    ['a pending type without sign-in: sign-in', resolved({ showTypeSelection: true }), 'signIn'],
    ['a student flag without sign-in: sign-in', resolved({ isStudent: true }), 'signIn'],
  ])('%s', (_name, state, stack) => {
    expect(chooseStack(state)).toBe(stack);
  });

  test('the sign-in stack opens on the phone screen once a language is stored', () => {
    expect(signInFirstRoute(resolved({}))).toBe('LanguageSelection');
    expect(signInFirstRoute(resolved({ showPhoneSelection: true }))).toBe('PhoneSelection');
  });
});
