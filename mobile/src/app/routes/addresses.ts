import type { StackName } from '../startup/chooseStack';

/**
 * The browser address of every screen. An address names a screen, never its parameters: those
 * are device paths, records and callbacks that have no place in an address bar (and would not
 * survive a reload). Within a visit the browser's back and forward bring the full screens back
 * from React Navigation's own history records; an address typed or reloaded opens only screens
 * that need no parameters, and otherwise the stack's home.
 */
interface StackAddresses {
  readonly home: string;
  /** Every route's address (no leading slash); the home's is "". */
  readonly paths: Readonly<Record<string, string>>;
  /** Routes an address alone can open, above the home. */
  readonly openable: readonly string[];
  /** Tabs of the home with their own address: the home's tab route names by address. */
  readonly homeTabs?: { readonly navigator: string; readonly byPath: Readonly<Record<string, string>> };
}

export const stackAddresses: Record<StackName, StackAddresses> = {
  signIn: {
    home: '',
    paths: { LanguageSelection: 'welcome', PhoneSelection: 'welcome/phone', EmailLogin: 'welcome/email' },
    openable: [],
  },
  profileType: { home: 'TypeSelection', paths: { TypeSelection: 'welcome/profile' }, openable: [] },
  teacher: {
    home: 'TeacherDashboard',
    paths: {
      TeacherDashboard: '',
      SavedFilesViewer: 'checked-files',
      PdfEditor: 'editor',
      PdfViewer: 'viewer',
      TeacherCreateClass: 'classes/new',
      TeacherIndividualClass: 'class',
      TeacherSubmissionsDashboard: 'class/submissions',
      TeacherAssignmentsDashboard: 'class/assignments',
      TeacherIndividualAssignment: 'class/assignment',
      TeacherStudentList: 'class/students',
      TeacherStudentDashboard: 'class/student',
      TeacherCreateAssignment: 'class/assignments/new',
      Webview: 'page',
    },
    openable: ['SavedFilesViewer', 'TeacherCreateClass'],
    homeTabs: { navigator: 'TeacherDashboard', byPath: { '': 'Device', classes: 'Class' } },
  },
  student: {
    home: 'StudentDashboard',
    paths: {
      StudentDashboard: '',
      StudentJoinClass: 'join',
      StudentIndividualClass: 'class',
      StudentSubmitFiles: 'class/submit',
      PdfViewer: 'viewer',
    },
    openable: ['StudentJoinClass'],
  },
};

/** The part of a navigation state the addresses read. */
export interface RouteState {
  index?: number;
  routes: ReadonlyArray<{ name: string; state?: RouteState }>;
}

/** A state to start a stack in: its home, or its home with one screen above. */
export interface StartState {
  routes: Array<{ name: string; state?: { routes: Array<{ name: string }> } }>;
}

const focused = (state: RouteState) => state.routes[state.index ?? state.routes.length - 1];

function cleanPath(path: string): string {
  return (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
}

/** The address of the screen on top. */
export function addressOf(stack: StackName, state: RouteState): string {
  const addresses = stackAddresses[stack];
  const top = focused(state);
  if (!top) return '/';
  const tabs = addresses.homeTabs;
  if (tabs && top.name === tabs.navigator && top.state) {
    const tab = focused(top.state)?.name;
    const path = Object.keys(tabs.byPath).find((key) => tabs.byPath[key] === tab);
    if (path !== undefined) return `/${path}`;
  }
  return `/${addresses.paths[top.name] ?? ''}`;
}

/**
 * The state an address opens the stack in; undefined (the stack's own start: its home, or the
 * first sign-in screen the start-up chose) for the home, unknown addresses and screens that need
 * what an address does not carry.
 */
export function startStateFor(stack: StackName, path: string): StartState | undefined {
  const addresses = stackAddresses[stack];
  const wanted = cleanPath(path);
  const tab = addresses.homeTabs?.byPath[wanted];
  if (tab !== undefined && addresses.home) {
    return { routes: [{ name: addresses.home, state: { routes: [{ name: tab }] } }] };
  }
  const name = addresses.openable.find((route) => addresses.paths[route] === wanted);
  if (!name || !addresses.home) return undefined;
  return { routes: [{ name: addresses.home }, { name }] };
}
