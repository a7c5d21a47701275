/*
 * Mounts each stack in a bare navigation container and compares what it registered with the route
 * table. The expected names are read from the table itself, so the test follows it when routes are
 * added or moved. A last test follows the profile screen's callback from the stack's prop to the
 * route's parameters.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type React from 'react';
import { TestProviders } from '../testing/TestProviders';
import { routeTable } from './routeTable';
import { ProfileTypeStack, SignInStack, StudentStack, TeacherStack } from './stacks';

async function renderStack(element: React.ReactElement) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <TestProviders>
      <NavigationContainer ref={ref}>{element}</NavigationContainer>
    </TestProviders>,
  );
  // The container fills the ref when it mounts, so it is handed out after the render.
  return ref;
}

describe('stacks', () => {
  // The stacks register the table's routes, in its order.
  test.each<[string, React.ReactElement, string[], string]>([
    [
      'sign-in',
      <SignInStack initialRouteName="LanguageSelection" />,
      Object.keys(routeTable.signIn),
      'LanguageSelection',
    ],
    [
      'sign-in with a stored language',
      <SignInStack initialRouteName="PhoneSelection" />,
      Object.keys(routeTable.signIn),
      'PhoneSelection',
    ],
    [
      'profile type',
      <ProfileTypeStack reload={() => undefined} />,
      Object.keys(routeTable.profileType),
      'TypeSelection',
    ],
    ['teacher', <TeacherStack />, Object.keys(routeTable.teacher), 'TeacherDashboard'],
    ['student', <StudentStack />, Object.keys(routeTable.student), 'StudentDashboard'],
  ])('%s registers its routes and opens on its first route', async (_name, element, routeNames, first) => {
    const ref = await renderStack(element);
    const state = ref.getRootState();
    // Arrays are compared in order, so a route registered out of place fails as a missing one
    // does.
    expect(state?.routeNames).toEqual(routeNames);
    // The stack's own route: a screen may hold tabs of its own below it.
    expect(state?.routes[state.index]?.name).toBe(first);
  });

  test('"TypeSelection" gets the reload parameter', async () => {
    const reload = jest.fn();
    const ref = await renderStack(<ProfileTypeStack reload={reload} />);
    const params = ref.getCurrentRoute()?.params as { reload?: (type: string) => void } | undefined;
    // The optional calls do nothing if the parameter is absent; the check below then fails because
    // `reload` was not called.
    params?.reload?.('1');
    expect(reload).toHaveBeenCalledWith('1');
  });
});
