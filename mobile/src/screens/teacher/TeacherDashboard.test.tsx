/*
 * Renders the teacher's home once per locale, checking both tab labels against the loaded table
 * and that pressing the second tab brings up the class list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyLocale, loadTable, LOCALE_IDS, t } from '../../localisation';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { renderDeviceScreen, settle } from './device/testing/renderDeviceScreen';
import { TeacherDashboard } from './TeacherDashboard';

beforeEach(() => installFakePlatform());
// The applied locale outlives a test, so it is put back for the next one.
afterEach(() => applyLocale('en-us'));

test.each(LOCALE_IDS)(
  'in %s the bottom tabs read the table\'s "Device" and "Class", and the home opens on "Device"',
  async (localeId) => {
    // The table is loaded before the locale that reads from it is applied.
    await loadTable(localeId);
    applyLocale(localeId);
    await renderDeviceScreen(TeacherDashboard);
    await settle();
    expect(screen.getByText(t('TEACHER.HOME_TABS.DEVICE'))).toBeTruthy();
    expect(screen.getByText(t('TEACHER.HOME_TABS.CLASS'))).toBeTruthy();
    expect(screen.getByTestId('teacher-device-dashboard')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('tab-class')));
    await settle();
    expect(screen.getByTestId('teacher-class-list')).toBeTruthy();
  },
);
