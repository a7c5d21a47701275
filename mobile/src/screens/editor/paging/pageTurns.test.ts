/*
 * Checks the page-turn rules in two layers. Tables first drive the pure functions for a tap and
 * for the end of a turn, comparing the whole returned step: the new state, the page to ask for and
 * the hint. The turner, which holds that state between calls and adds the wait for a report, is
 * then run on Jest's fake clock with a view that reports at once and one that stays silent.
 */
import { NO_TURN, pageTurner, tapTurn, turnEnded } from './pageTurns';
import type { PageTurns } from './pageTurns';

/**
 * Leaving out `queued` gives a turn under way with no taps waiting.
 */
const turn = (asked: number | null, queued: number | null = null): PageTurns => ({ asked, queued });

describe('a tap', () => {
  // Once a turn is under way `go` stays null, since the view is asked again only when that turn
  // ends. `as const` keeps `step` the literal 1 or -1 that `tapTurn` takes.
  test.each([
    { what: 'with no turn under way asks for the next page', turns: NO_TURN, step: 1, shown: 3, go: 4, after: turn(4) },
    { what: 'Previous asks for the page before', turns: NO_TURN, step: -1, shown: 3, go: 2, after: turn(2) },
    { what: 'before the first report counts from page 0', turns: NO_TURN, step: 1, shown: 0, go: 1, after: turn(1) },
    {
      what: 'during a turn counts from the page asked',
      turns: turn(4),
      step: 1,
      shown: 3,
      go: null,
      after: turn(4, 5),
    },
    {
      what: 'during a turn with taps queued counts from the queue',
      turns: turn(4, 7),
      step: 1,
      shown: 3,
      go: null,
      after: turn(4, 8),
    },
    {
      what: 'Previous during a turn takes a queued tap back',
      turns: turn(4, 6),
      step: -1,
      shown: 3,
      go: null,
      after: turn(4, 5),
    },
    {
      what: 'Previous during a Next turn queues the page it left',
      turns: turn(4),
      step: -1,
      shown: 3,
      go: null,
      after: turn(4, 3),
    },
  ] as const)('$what', ({ turns, step, shown, go, after }) => {
    expect(tapTurn(turns, step, shown, 10)).toEqual({ turns: after, go, hint: null });
  });

  // The limit applies to where the taps lead, not to the page on show: with 10 queued, Next leads
  // to 11 of 10 and is refused although the view still shows 8.
  test.each([
    { what: 'Next on the last page', turns: NO_TURN, step: 1, shown: 10, hint: 'lastPage' },
    { what: 'Next with the queue at the last page', turns: turn(9, 10), step: 1, shown: 8, hint: 'lastPage' },
    { what: 'Previous on the first page', turns: NO_TURN, step: -1, shown: 1, hint: 'firstPage' },
    { what: 'Previous before the first report', turns: NO_TURN, step: -1, shown: 0, hint: 'firstPage' },
  ] as const)('$what gives the hint and changes nothing', ({ turns, step, shown, hint }) => {
    expect(tapTurn(turns, step, shown, 10)).toEqual({ turns, go: null, hint });
  });
});

describe('the end of a turn', () => {
  // A null page equals no queued number, so a turn that timed out passes its queue on; a report of
  // 5 with 5 queued has nothing left to ask.
  test.each([
    { what: 'with nothing queued ends the turns', turns: turn(4), page: 4, go: null, after: NO_TURN },
    { what: 'with taps queued asks for their page as one turn', turns: turn(4, 9), page: 4, go: 9, after: turn(9) },
    { what: 'unreported in time still lets the queue go', turns: turn(4, 6), page: null, go: 6, after: turn(6) },
    { what: 'on the page the queue leads to asks nothing more', turns: turn(4, 5), page: 5, go: null, after: NO_TURN },
    {
      what: 'reported with no turn under way (a swipe) changes nothing',
      turns: NO_TURN,
      page: 7,
      go: null,
      after: NO_TURN,
    },
  ])('$what', ({ turns, page, go, after }) => {
    expect(turnEnded(turns, page)).toEqual({ turns: after, go, hint: null });
  });
});

describe('the turner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The report arrives inside `setPage`, so this holds only if the turn is recorded before the
  // view is asked. Each turn has then ended before the next tap, and ten taps from page 1 ask for
  // 2 to 11.
  test('a view that reports at once turns a page per tap', () => {
    let shown = 1;
    const asked: number[] = [];
    const turner = pageTurner((page) => {
      asked.push(page);
      shown = page;
      turner.reported(page);
    }, 1000);
    for (let i = 0; i < 10; i++) turner.tap(1, shown, 20);
    expect(asked).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // The first tap asks for 2 and the next two queue 3, then 4, though `shown` stays 1. At 1000 ms
  // the queue goes as one turn to 4; the last tap queues 5, which `stop` discards along with the
  // running timer.
  test('a view that never reports holds the queue only for the wait, then it goes; stop drops what is left', () => {
    const asked: number[] = [];
    const turner = pageTurner((page) => asked.push(page), 1000);
    turner.tap(1, 1, 20);
    turner.tap(1, 1, 20);
    turner.tap(1, 1, 20);
    expect(asked).toEqual([2]);
    jest.advanceTimersByTime(999);
    expect(asked).toEqual([2]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual([2, 4]);
    turner.tap(1, 1, 20);
    turner.stop();
    jest.advanceTimersByTime(5000);
    expect(asked).toEqual([2, 4]);
  });
});
