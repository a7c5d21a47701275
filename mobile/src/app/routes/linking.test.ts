/*
 * Checks the translation between navigation states and browser addresses in both directions, and
 * the route table it rests on. The first table of cases turns a state into the address of its
 * focused screen, and the second turns an address into the state a stack starts in. The last test
 * walks the real route table, so a route added there is covered without a new case here.
 */
import type { StackName } from '../startup/chooseStack';
import { addressOf, startStateFor } from './linking';
import { homeTabs, routeTable } from './routeTable';

/**
 * Builds a stack state with its last name focused: two names give index 1.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });
/**
 * The teacher's home address is also that of its first tab, so the expected state names the tab
 * and not just the home screen.
 */
const home = { routes: [{ name: 'TeacherDashboard', state: { routes: [{ name: 'Device' }] } }] };

describe('screen addresses', () => {
  // The row with tab state has index 1, so `Class` is focused and gives `/classes`. An empty route
  // list has nothing focused and falls back to `/`.
  it.each([
    ['teacher', stack('TeacherDashboard'), '/'],
    ['teacher', stack('TeacherDashboard', 'PdfEditor'), '/editor'],
    [
      'teacher',
      stack('TeacherDashboard', 'TeacherIndividualClass', 'TeacherSubmissionsDashboard'),
      '/class/submissions',
    ],
    [
      'teacher',
      {
        index: 0,
        routes: [{ name: 'TeacherDashboard', state: { index: 1, routes: [{ name: 'Device' }, { name: 'Class' }] } }],
      },
      '/classes',
    ],
    ['student', stack('StudentDashboard', 'StudentIndividualClass', 'StudentSubmitFiles'), '/class/submit'],
    ['signIn', stack('LanguageSelection', 'PhoneSelection'), '/welcome/phone'],
    ['teacher', stack('TeacherDashboard', 'TeacherIndividualClass', 'TeacherMarksSheet'), '/class/marks'],
    ['teacher', { routes: [] }, '/'],
  ] as const)('%s %j is %s', (name, state, address) => {
    expect(addressOf(name, state)).toBe(address);
  });
});

describe('the state an address opens', () => {
  // Slashes at the ends and anything from `?` on are cut before the lookup: `/classes/new/` is
  // matched as `classes/new`, and `/join?x=1` as `join`.
  it.each([
    // Screens that need nothing the address lacks open above the home.
    ['teacher', '/checked-files', { routes: [{ name: 'TeacherDashboard' }, { name: 'SavedFilesViewer' }] }],
    ['teacher', '/classes/new/', { routes: [{ name: 'TeacherDashboard' }, { name: 'TeacherCreateClass' }] }],
    ['student', '/join?x=1', { routes: [{ name: 'StudentDashboard' }, { name: 'StudentJoinClass' }] }],
    ['teacher', '/classes', { routes: [{ name: 'TeacherDashboard', state: { routes: [{ name: 'Class' }] } }] }],
    ['teacher', '/', home],
    // Screens that need a file, a class or a callback fall back to the stack's own start.
    ['teacher', '/editor', undefined],
    ['teacher', '/class/submissions', undefined],
    ['teacher', '/class/marks', undefined],
    ['student', '/viewer', undefined],
    ['student', '/checked-files', undefined],
    ['signIn', '/welcome/phone', undefined],
    ['profileType', '/welcome/profile', undefined],
    ['teacher', '/no/such/screen', undefined],
    // The launch link's parameter is read by the start-up, never taken into a screen.
    ['teacher', '/?open=%2Fstorage%2Femulated%2F0%2FDownload%2Fa.pdf', home],
  ] as const)('%s %s', (name, path, expected) => {
    expect(startStateFor(name, path)).toEqual(expected);
  });
});

describe('the route table', () => {
  test.each(Object.keys(routeTable) as StackName[])(
    '%s: every screen and home tab has an address of its own, and the home is "/"',
    (name) => {
      const routes = Object.entries(routeTable[name]);
      // The tab at the empty path is left out because it shares `/` with the home route by design;
      // counted in, it would look like a duplicate. For the teacher this leaves 14 routes and
      // `classes`, 15 addresses in all.
      const addresses = [
        ...routes.map(([, route]) => route.path),
        ...Object.keys(homeTabs[name]?.byPath ?? {}).filter((path) => path !== ''),
      ];
      // A set drops repeats, so equal sizes mean that no two addresses are the same.
      expect(new Set(addresses).size).toBe(addresses.length);
      // Each address leads back to its own screen.
      for (const [route] of routes) {
        const address = addressOf(name, stack(route));
        // `find` stops at the first route with this address, so a route hidden behind another one
        // with the same path would give the wrong name.
        expect(routes.find(([, r]) => `/${r.path}` === address)?.[0]).toBe(route);
      }
    },
  );
});
