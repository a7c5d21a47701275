/**
 * Next and Previous taps as page turns. A view reports the page it shows only once a turn has
 * ended (Android after its swipe), so a tap during a turn cannot count from the page on screen:
 * it is queued from the turn under way, and the queue is asked of the view as one turn once the
 * view has reported. No tap is ever dropped.
 */
export interface PageTurns {
  /** Page asked of the view whose report has not come yet. */
  readonly asked: number | null;
  /** Where the taps made during that turn lead. */
  readonly queued: number | null;
}

export const NO_TURN: PageTurns = { asked: null, queued: null };

export interface TurnStep {
  turns: PageTurns;
  /** Page to ask of the view now. */
  go: number | null;
  /** The tap leads past the first or last page. */
  hint: 'firstPage' | 'lastPage' | null;
}

/** A tap of Next (+1) or Previous (-1) while the view shows page `shown` (1-based; 0 before its first report). */
export function tapTurn(turns: PageTurns, step: 1 | -1, shown: number, count: number): TurnStep {
  const from = turns.queued ?? turns.asked ?? shown;
  const target = from + step;
  if (target < 1 || target > count) return { turns, go: null, hint: step < 0 ? 'firstPage' : 'lastPage' };
  if (turns.asked === null) return { turns: { asked: target, queued: null }, go: target, hint: null };
  return { turns: { asked: turns.asked, queued: target }, go: null, hint: null };
}

/**
 * The turn under way ended: the view reported `page`, or it gave no report in time (null). The
 * queued taps then go as one turn, unless the view already shows where they lead.
 */
export function turnEnded(turns: PageTurns, page: number | null): TurnStep {
  if (turns.asked === null) return { turns, go: null, hint: null };
  const next = turns.queued;
  if (next === null || next === page) return { turns: NO_TURN, go: null, hint: null };
  return { turns: { asked: next, queued: null }, go: next, hint: null };
}

export interface PageTurner {
  /** A tap: answers whether it leads past the first or last page (the caller shows the hint). */
  tap(step: 1 | -1, shown: number, count: number): TurnStep['hint'];
  /** The view reported the page it shows. */
  reported(page: number): void;
  stop(): void;
}

/**
 * Holds the turns of one screen: asks the view for pages through `setPage`, and ends a turn the
 * view never reports (a page it already showed, a view gone) after `reportWaitMs`.
 */
export function pageTurner(setPage: (page: number) => void, reportWaitMs: number): PageTurner {
  let turns = NO_TURN;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const apply = (step: TurnStep): void => {
    turns = step.turns;
    if (step.go === null) {
      if (turns.asked === null) clear();
      return;
    }
    clear();
    timer = setTimeout(() => {
      timer = null;
      apply(turnEnded(turns, null));
    }, reportWaitMs);
    // The view may report at once (the browser's does): the turn is recorded before it is asked.
    setPage(step.go);
  };
  return {
    tap(step, shown, count) {
      const next = tapTurn(turns, step, shown, count);
      apply(next);
      return next.hint;
    },
    reported(page) {
      apply(turnEnded(turns, page));
    },
    stop() {
      clear();
      turns = NO_TURN;
    },
  };
}
