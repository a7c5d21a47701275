/** The parts of `window` the interceptor uses. */
export interface HistoryWindow {
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
  history: { go: (delta?: number) => void; back: () => void; forward: () => void };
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

  const onPopState = (event: { stopImmediatePropagation(): void }) => {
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
