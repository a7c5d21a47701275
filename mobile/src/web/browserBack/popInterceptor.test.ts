/*
 * Tests the history guard and the back interceptor against a small simulated browser, with no real
 * DOM. `fakeWindow` holds the entries, records steps asked of its history, and delivers a
 * `popstate` when a test calls for one, so a step and its event are separate actions here. The
 * usual path is to patch the window, send a popstate, then check three things: whether `press`
 * ran, which moves were made, and what the navigator saw. Clock and timer are passed in, so the
 * one-second limits are crossed without waiting.
 */
import { interceptBrowserBack, plantHistoryGuard, type HistoryWindow, type PopEvent } from './popInterceptor';

type Listener = (event: PopEvent) => void;

/**
 * A window with a history of entries: moves are recorded (and taken), and `popstate` sends the
 * entry now current to the interceptor and then, unless stopped, to the navigator.
 */
function fakeWindow() {
  const listeners: Listener[] = [];
  const navigatorSaw: string[] = [];
  const moves: number[] = [];
  const entries: { state: unknown }[] = [{ state: { id: 'home' } }];
  let index = 0;
  const move = (delta: number) => {
    moves.push(delta);
    // Clamped to the ends of the list, as a browser ignores a step past them: from index 0,
    // `go(-1)` is recorded in `moves` but the index stays 0.
    index = Math.min(Math.max(index + delta, 0), entries.length - 1);
  };
  const win: HistoryWindow = {
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => listeners.splice(listeners.indexOf(listener), 1),
    history: {
      go: (delta?: number) => move(delta ?? 0),
      back: () => move(-1),
      forward: () => move(1),
      // A getter, because the interceptor reads the state again later and must get the entry
      // current at that moment.
      get state() {
        return entries[index]?.state;
      },
      pushState: (state) => {
        // Pushing drops the entries ahead of the current one, as a browser does.
        entries.splice(index + 1, entries.length, { state });
        index += 1;
      },
      replaceState: (state) => {
        entries[index] = { state };
      },
    },
    location: { href: 'https://s.example/' },
  };
  const popstate = (label: string) => {
    let stopped = false;
    const state = entries[index]?.state;
    // Stopping sets a flag that keeps the event from the navigator; it does not cut this loop
    // short. The list is copied so that a listener may remove itself meanwhile.
    for (const listener of [...listeners]) listener({ state, stopImmediatePropagation: () => (stopped = true) });
    if (!stopped) navigatorSaw.push(label);
  };
  /** The user's back button: the browser moves, then tells the page. */
  const userBack = (label: string) => {
    // The index is changed directly, not through `move`, so `moves` holds just the steps made by
    // code and not the user's own.
    index -= 1;
    popstate(label);
  };
  return { win, popstate, userBack, navigatorSaw, moves, entries, at: () => index };
}

function fakeSession() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('the guard before the first entry', () => {
  test('is planted once per tab: the first entry moves above a guard of the same address', () => {
    const { win, entries, at } = fakeWindow();
    const session = fakeSession();
    plantHistoryGuard(win, session);
    expect(entries).toEqual([{ state: { quilloraBackGuard: true } }, { state: { id: 'home' } }]);
    expect(at()).toBe(1);
    // A reload of the same tab plants no second one.
    plantHistoryGuard(win, session);
    // The current entry is the app's own and not the guard, so it is the mark in the session that
    // prevents a second planting.
    expect(entries).toHaveLength(2);
  });

  test('back onto it closes the overlay on top and stays, unseen by the navigator', () => {
    const { win, userBack, popstate, navigatorSaw, moves } = fakeWindow();
    plantHistoryGuard(win, fakeSession());
    const press = jest.fn(() => true);
    interceptBrowserBack(win, press, () => 0);
    userBack('back onto the guard');
    expect(press).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([1]);
    // The step of +1 has already put the index back on the app's entry; this is its late popstate.
    // With the clock fixed at 0 it falls within the time limit and is swallowed.
    popstate('forward again');
    expect(navigatorSaw).toEqual([]);
  });

  test('with nothing open back goes on out of the page; with nothing before it the app entry comes back', () => {
    const { win, userBack, navigatorSaw, moves } = fakeWindow();
    plantHistoryGuard(win, fakeSession());
    // Collects the delayed check instead of starting a timer, so the test decides when the second
    // has passed.
    const waiting: (() => void)[] = [];
    interceptBrowserBack(
      win,
      () => false,
      () => 0,
      (run) => waiting.push(run),
    );
    userBack('back onto the guard');
    // The step of -1 from index 0 is clamped, so the guard stays current, just as when the tab has
    // no earlier page.
    expect(moves).toEqual([-1]);
    expect(navigatorSaw).toEqual([]);
    // The page is still here (nothing before it): back onto the app's entry.
    waiting.forEach((run) => run());
    expect(moves).toEqual([-1, 1]);
  });
});

describe('the browser back put through the overlays first', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => (clock = 0));

  it('closes the overlay on top and keeps the screen: the navigator never hears of either step', () => {
    const { win, popstate, navigatorSaw, moves } = fakeWindow();
    const press = jest.fn(() => true);
    interceptBrowserBack(win, press, now);

    // No guard is planted here, so the entry's state is an ordinary one and the plain branch of
    // the interceptor is taken.
    popstate('user back');
    expect(press).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([1]);
    popstate('step forward again');
    expect(navigatorSaw).toEqual([]);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('lets the back through to the navigator when nothing takes it', () => {
    const { win, popstate, navigatorSaw, moves } = fakeWindow();
    interceptBrowserBack(win, () => false, now);
    popstate('user back');
    expect(navigatorSaw).toEqual(['user back']);
    expect(moves).toEqual([]);
  });

  it.each([
    ['history.go', (w: HistoryWindow) => w.history.go(1)],
    ['history.back', (w: HistoryWindow) => w.history.back()],
    ['history.forward', (w: HistoryWindow) => w.history.forward()],
  ])("passes the app's own %s untouched even with an overlay open", (_name, move) => {
    const { win, popstate, navigatorSaw } = fakeWindow();
    const press = jest.fn(() => true);
    interceptBrowserBack(win, press, now);
    // Runs through the patched method, which notes the time of the move; the next popstate uses up
    // that note and skips `press`.
    move(win);
    popstate('own move');
    expect(press).not.toHaveBeenCalled();
    expect(navigatorSaw).toEqual(['own move']);
  });

  it('forgets an own move whose popstate never came, and a step forward that had nowhere to go', () => {
    const { win, popstate, navigatorSaw } = fakeWindow();
    let overlayOpen = true;
    const press = jest.fn(() => overlayOpen);
    interceptBrowserBack(win, press, now);

    // Noted at 0 and never answered. At 1500 it is older than the 1000 ms limit and is dropped, so
    // the popstate counts as the user's.
    win.history.go(-5);
    clock += 1500;
    popstate('user back');
    expect(press).toHaveBeenCalledTimes(1);

    // The step forward again never arrives (a forward press at the newest entry).
    clock += 1500;
    overlayOpen = false;
    // The step forward was taken at 1500 and it is now 3000, so this popstate is not mistaken for
    // its answer and `press` is asked again.
    popstate('later user back');
    expect(press).toHaveBeenCalledTimes(2);
    expect(navigatorSaw).toEqual(['later user back']);
  });

  it('puts the history back as it was when undone', () => {
    const { win, popstate, navigatorSaw } = fakeWindow();
    // Kept before patching, to show that undo returns the very same function and not another
    // wrapper.
    const go = win.history.go;
    const undo = interceptBrowserBack(win, () => true, now);
    undo();
    expect(win.history.go).toBe(go);
    popstate('user back');
    expect(navigatorSaw).toEqual(['user back']);
  });
});
