import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { applyLocale, t } from '../../localisation';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { TestProviders } from '../testing/TestProviders';
import { SignInStack, TeacherStack } from './stacks';

async function renderStack(element: React.ReactElement) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <TestProviders>
      <NavigationContainer ref={ref}>{element}</NavigationContainer>
    </TestProviders>,
  );
  await settle();
  return ref;
}

async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    const route = current.routes[current.index];
    if (!route) break;
    path.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

beforeEach(() => {
  installFakePlatform();
  fakes().auth.user = fakeUser({ uid: 'teacher-1' });
  fakes().backend.onCall('listClass', () => []);
});
afterEach(() => applyLocale('en-us'));

describe('a change of language', () => {
  test('redraws the open screen in the new language and keeps the chosen tabs', async () => {
    const ref = await renderStack(<TeacherStack />);
    await act(() => fireEvent.press(screen.getByTestId('tab-class')));
    await settle();
    expect(screen.getByText(t('TEACHER.CLASS.EMPTY.TITLE'))).toBeTruthy();
    const english = t('TEACHER.CLASS.EMPTY.TITLE');

    await act(async () => applyLocale('hi-in'));
    await settle();
    expect(screen.queryByText(english)).toBeNull();
    expect(screen.getByText(t('TEACHER.CLASS.EMPTY.TITLE'))).toBeTruthy();
    expect(focusedPath(ref.getRootState())).toEqual(['TeacherDashboard', 'Class']);
  });

  test('keeps the device dashboard on its chosen file tab', async () => {
    const ref = await renderStack(<TeacherStack />);
    await act(() => ref.navigate('TeacherDashboard', { screen: 'Device', params: { screen: 'Images' } }));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['TeacherDashboard', 'Device', 'Images']);

    await act(async () => applyLocale('te-in'));
    await settle();
    expect(screen.getAllByText(t('DASHBOARD.IMAGES')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Images')).toBeNull();
    expect(focusedPath(ref.getRootState())).toEqual(['TeacherDashboard', 'Device', 'Images']);
  });

  test('"Next" on the first-run language screen still opens the phone screen', async () => {
    const ref = await renderStack(<SignInStack initialRouteName="LanguageSelection" />);
    await fireEvent.press(screen.getByText('मराठी'));
    // The screen already speaks Marathi: its "Next" reads "पुढे".
    await fireEvent.press(screen.getByTestId('language-next'));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['PhoneSelection']);
    // Back on the language screen, drawn afresh, the language in force is the one highlighted.
    await act(() => ref.goBack());
    expect(screen.getByTestId('language-tile-mr-in').props.accessibilityState).toMatchObject({ selected: true });
  });
});
