import { interceptBrowserBack, type HistoryWindow } from './popInterceptor';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/** A window whose popstate reaches the interceptor and then, unless stopped, the navigator. */
function fakeWindow() {
  const listeners: Listener[] = [];
  const navigatorSaw: string[] = [];
  const moves: number[] = [];
  const win: HistoryWindow = {
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => listeners.splice(listeners.indexOf(listener), 1),
    history: {
      go: (delta?: number) => moves.push(delta ?? 0),
      back: () => moves.push(-1),
      forward: () => moves.push(1),
    },
  };
  const popstate = (label: string) => {
    let stopped = false;
    for (const listener of [...listeners]) listener({ stopImmediatePropagation: () => (stopped = true) });
    if (!stopped) navigatorSaw.push(label);
  };
  return { win, popstate, navigatorSaw, moves };
}

describe('the browser back put through the overlays first', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => (clock = 0));

  it('closes the overlay on top and keeps the screen: the navigator never hears of either step', () => {
    const { win, popstate, navigatorSaw, moves } = fakeWindow();
    const press = jest.fn(() => true);
    interceptBrowserBack(win, press, now);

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

    win.history.go(-5);
    clock += 1500;
    popstate('user back');
    expect(press).toHaveBeenCalledTimes(1);

    // The step forward again never arrives (a forward press at the newest entry).
    clock += 1500;
    overlayOpen = false;
    popstate('later user back');
    expect(press).toHaveBeenCalledTimes(2);
    expect(navigatorSaw).toEqual(['later user back']);
  });

  it('puts the history back as it was when undone', () => {
    const { win, popstate, navigatorSaw } = fakeWindow();
    const go = win.history.go;
    const undo = interceptBrowserBack(win, () => true, now);
    undo();
    expect(win.history.go).toBe(go);
    popstate('user back');
    expect(navigatorSaw).toEqual(['user back']);
  });
});
