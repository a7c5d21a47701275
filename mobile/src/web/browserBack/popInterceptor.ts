/** The part of a popstate event the interceptor reads. */
export interface PopEvent {
  state: unknown;
  stopImmediatePropagation(): void;
}

/** The parts of `window` the interceptor uses. */
export interface HistoryWindow {
  addEventListener(type: 'popstate', listener: (event: PopEvent) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: PopEvent) => void, capture: boolean): void;
  history: {
    go: (delta?: number) => void;
    back: () => void;
    forward: () => void;
    readonly state: unknown;
    pushState: (data: unknown, unused: string, url?: string | null) => void;
    replaceState: (data: unknown, unused: string, url?: string | null) => void;
  };
  location: { readonly href: string };
}

/** The mark of the entry planted before the app's first one. */
const GUARD_KEY = 'quilloraBackGuard';
/** Set in the tab's session storage once the guard entry is planted. */
const PLANTED_KEY = 'quilloraBackGuardPlanted';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * Back from the app's first entry would leave the page at once, with a sheet still open and
 * nothing to intercept. So the first entry is copied once per tab above a guard entry of the
 * same address: back onto the guard is put through the handlers like any other (see below) and,
 * when none takes it, goes on out of the page.
 */
export function plantHistoryGuard(win: HistoryWindow, session: Pick<Storage, 'getItem' | 'setItem'>): void {
  if (session.getItem(PLANTED_KEY) !== null || isGuard(win.history.state)) return;
  const { state } = win.history;
  const { href } = win.location;
  win.history.replaceState({ [GUARD_KEY]: true }, '', href);
  win.history.pushState(state, '', href);
  session.setItem(PLANTED_KEY, '1');
}

/** A move the app makes itself whose popstate has not arrived after this long never will. */
const OWN_MOVE_TIMEOUT_MS = 1000;

/**
 * Puts the browser's back through `press` before the navigator sees it. When `press` takes it (a
 * sheet, dialog, picker or drawer closed, a question asked), the navigator never hears of the
 * popstate and the address is moved forward again to the screen that stays. Moves the app makes
 * itself (`history.go`, `back`, `forward`, such as the navigator's own rollback) pass untouched.
 * Returns the undo.
 */
export function interceptBrowserBack(
  win: HistoryWindow,
  press: () => boolean,
  now: () => number = Date.now,
  later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): () => void {
  const { history } = win;
  const original = { go: history.go, back: history.back, forward: history.forward };
  const ownMoves: number[] = [];
  // When the step forward again was taken; a forward press has no entry to step onto, and then no
  // popstate comes.
  let restoringAt: number | null = null;

  const own = (move: () => void) => {
    ownMoves.push(now());
    move();
  };
  history.go = (delta?: number) =>
    delta ? own(() => original.go.call(history, delta)) : original.go.call(history, delta);
  history.back = () => own(() => original.back.call(history));
  history.forward = () => own(() => original.forward.call(history));

  const onPopState = (event: PopEvent) => {
    const restoring = restoringAt !== null && now() - restoringAt <= OWN_MOVE_TIMEOUT_MS;
    restoringAt = null;
    if (restoring) {
      // The step forward again, back onto the screen that stayed: nobody else needs to see it.
      event.stopImmediatePropagation();
      return;
    }
    while (ownMoves.length > 0 && now() - (ownMoves[0] ?? 0) > OWN_MOVE_TIMEOUT_MS) ownMoves.shift();
    if (ownMoves.length > 0) {
      ownMoves.shift();
      return;
    }
    if (isGuard(event.state)) {
      // The guard is no screen: the navigator never sees it. Unless something takes the back,
      // it goes on out of the page; with nothing before the page, the app's entry comes back.
      event.stopImmediatePropagation();
      if (press()) {
        restoringAt = now();
        original.go.call(history, 1);
        return;
      }
      original.go.call(history, -1);
      later(() => {
        if (isGuard(history.state)) original.go.call(history, 1);
      }, OWN_MOVE_TIMEOUT_MS);
      return;
    }
    if (!press()) return;
    event.stopImmediatePropagation();
    restoringAt = now();
    original.go.call(history, 1);
  };
  // A capture listener on the window runs before the navigator's own (non-capture) one.
  win.addEventListener('popstate', onPopState, true);
  return () => {
    win.removeEventListener('popstate', onPopState, true);
    Object.assign(history, original);
  };
}
