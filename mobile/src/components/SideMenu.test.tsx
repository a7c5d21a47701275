/*
 * Covers the drawer and its actions on the fake platform: which stored keys a log out removes,
 * what a failed sign-out leaves, how the support link is built, and what pressing drawer items
 * does. The log out tests call the action directly; the last one renders the whole menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../app/testing/renderWithProviders';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { SideMenu } from './SideMenu';
import { logout, supportWhatsAppLink } from './SideMenuActions';

/**
 * Entries that must survive a log out; the first test compares the whole store with this object,
 * so removing one key too many fails as surely as leaving one behind.
 */
const KEPT = { SELECTED_LOCALE_ID: 'hi-in', pdfPrivacyMessageShown: 'true', fcmToken: 'token-1', firebaseId: 'f-1' };

beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
// Puts real timers back so that the fake ones do not leak past a test.
afterEach(() => jest.useRealTimers());

/**
 * Writes straight into the fake's data, adding the three profile keys to the kept ones.
 */
function storeKeys(): void {
  for (const [key, value] of Object.entries({ ...KEPT, type: '0', phone: '+919876500001', userId: 'u-1' }))
    fakes().keyValueStore.data.set(key, value);
}

test('log out signs out, then removes exactly "type", "phone" and "userId"', async () => {
  storeKeys();
  fakes().auth.user = { uid: 'u-1', isAnonymous: false, phoneNumber: '+919876500001', email: null, displayName: null };
  await logout();
  expect(fakes().auth.signOutCount).toBe(1);
  expect(Object.fromEntries(fakes().keyValueStore.data)).toEqual(KEPT);
});

test('a failing sign-out leaves every key in place', async () => {
  storeKeys();
  // Makes the sign-out reject; logout must then return before it reaches the key removal.
  fakes().auth.failures.failNext('signOut', new Error('offline'));
  await logout();
  expect(fakes().keyValueStore.data.get('type')).toBe('0');
  expect(fakes().keyValueStore.data.get('userId')).toBe('u-1');
});

// The "&" inside the text stays as it is, unlike in the connectivity prompt's link, which encodes
// its parts.
test('the support link carries its text and phone unencoded, spaces included', () => {
  expect(supportWhatsAppLink('I am a teacher & need help?', '91 99')).toBe(
    'whatsapp://send?text=I am a teacher & need help?&phone=91 99',
  );
});

test('the drawer items: language opens the host popup, invite shares, each with its event; the version follows "Version v"', async () => {
  const openChangeLanguageDialog = jest.fn();
  const closeDrawer = jest.fn();
  await renderWithProviders(
    <SideMenu
      closeDrawer={closeDrawer}
      screenName="TeacherDeviceDashboard"
      openChangeLanguageDialog={openChangeLanguageDialog}
    />,
  );
  // The label and number are separate children of one text element, so they are joined before
  // comparing.
  expect(screen.getByTestId('side-menu-version').props.children.join('')).toBe('Version v2.1.9');
  await act(() => fireEvent.press(screen.getByTestId('side-menu-change-language')));
  await act(() => fireEvent.press(screen.getByTestId('side-menu-share-app')));
  expect(openChangeLanguageDialog).toHaveBeenCalledTimes(1);
  expect(fakes().share.messages).toHaveLength(1);
  // Accepts the two campaign parameters in either order.
  expect(fakes().share.messages[0]).toMatch(/utm_source=app.*utm_medium=invite|utm_medium=invite.*utm_source=app/);
  expect(
    fakes()
      .analytics.eventsNamed('clickDrawerItem')
      .map((e) => e.properties),
  ).toEqual([
    { screen: 'TeacherDeviceDashboard', item: 'changeLanguage' },
    { screen: 'TeacherDeviceDashboard', item: 'inviteTeachers' },
  ]);
  // Neither of the two presses asks the host to close the drawer.
  expect(closeDrawer).not.toHaveBeenCalled();
});
