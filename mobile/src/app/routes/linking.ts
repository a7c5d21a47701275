import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { links } from '../../platform/links';
import { installBrowserBack } from '../../web/browserBack/browserBack';
import { JOIN_PATH } from '../../web/joinLink/joinLink';
import { hasPendingClassCode, readJoinLink } from '../../web/joinLink/pendingClassCode';
import type { StackName } from '../startup/chooseStack';
import { homeTabs, routeTable, type Route } from './routeTable';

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

function routesOf(stack: StackName): Readonly<Record<string, Route<unknown>>> {
  return routeTable[stack];
}

/** The stack's home: its route at "/", if it has one (the sign-in start is the start-up's choice). */
function homeOf(stack: StackName): string | undefined {
  return Object.entries(routesOf(stack)).find(([, route]) => route.path === '')?.[0];
}

/** The address of the screen on top, as the route table gives it. */
export function addressOf(stack: StackName, state: RouteState): string {
  const top = focused(state);
  if (!top) return '/';
  const tabs = homeTabs[stack];
  if (tabs && top.name === tabs.navigator && top.state) {
    const tab = focused(top.state)?.name;
    const path = Object.keys(tabs.byPath).find((key) => tabs.byPath[key] === tab);
    if (path !== undefined) return `/${path}`;
  }
  return `/${routesOf(stack)[top.name]?.path ?? ''}`;
}

/**
 * The state an address opens the stack in; undefined (the stack's own start: its home, or the
 * first sign-in screen the start-up chose) for the home, unknown addresses and screens that need
 * what an address does not carry. Within a visit the browser's back and forward bring the full
 * screens back from React Navigation's own history records.
 */
export function startStateFor(stack: StackName, path: string): StartState | undefined {
  const wanted = cleanPath(path);
  const home = homeOf(stack);
  if (!home) return undefined;
  const tab = homeTabs[stack]?.byPath[wanted];
  if (tab !== undefined) return { routes: [{ name: home, state: { routes: [{ name: tab }] } }] };
  const name = Object.entries(routesOf(stack)).find(([, route]) => route.openable && route.path === wanted)?.[0];
  return name ? { routes: [{ name: home }, { name }] } : undefined;
}

/**
 * The browser's history for a stack: every pushed screen is a history entry with its own
 * address. Android has none: a content link handed to the app is read by the start-up itself.
 */
export function linkingFor(stack: StackName): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web') return undefined;
  installBrowserBack();
  // An invitation link (`/join?code=`) is kept for the join screen, through sign-in if need be.
  readJoinLink();
  // The container writes its own address at mount; the launch link (`?open=`) is read, and kept
  // for the start-up, before that.
  void links.getInitialURL();
  return {
    prefixes: [],
    getPathFromState: (state) => addressOf(stack, state),
    // A student with an invitation's code waiting starts on the join screen, wherever the
    // sign-in left the address.
    getStateFromPath: (path) => startStateFor(stack, stack === 'student' && hasPendingClassCode() ? JOIN_PATH : path),
  };
}
