/*
 * Runs the submission's state machine as pure functions: lists of actions are replayed through
 * `submitReducer`, with no screen, upload or server involved. The resulting phase is then read
 * through `submitStep` and `submitOverlay`, which tell what a press of Submit would do and what
 * the overlay shows. The cases cover the full run, what is left to do after a failed or closed
 * step, and actions that arrive in the wrong phase.
 */
import { IDLE_SUBMIT, submitOverlay, submitReducer, submitStep } from './submitFlow';
import type { SubmitAction, SubmitPhase } from './submitFlow';

/**
 * One entry is enough to make the reducer open the choice; an empty list sends it straight to
 * registering.
 */
const HOMEWORK = [{ assignmentId: 'a1', assignmentName: 'Essay' }];
const PATH = 'submissions/s1/scan.pdf';
/**
 * `progress(50)` reports 50 of 200 bytes. The `as const` keeps the type a literal, so the object
 * fits `SubmitAction`.
 */
const progress = (bytesTransferred: number, totalBytes = 200) => ({
  type: 'uploadProgressed' as const,
  progress: { bytesTransferred, totalBytes },
});

/**
 * Returns only the last phase. Passing `from` continues an earlier replay, as a later Submit in
 * the same visit does.
 */
function replay(actions: SubmitAction[], from: SubmitPhase = IDLE_SUBMIT): SubmitPhase {
  return actions.reduce(submitReducer, from);
}

/** The phase after each action, with what Submit would do and whether the overlay shows. */
function trace(actions: SubmitAction[]) {
  // Carried from one action to the next, so each row shows the state after all the actions up to
  // it.
  let phase = IDLE_SUBMIT;
  return actions.map((action) => {
    phase = submitReducer(phase, action);
    return { after: action.type, phase: phase.kind, submit: submitStep(phase), overlay: submitOverlay(phase) };
  });
}

describe('a submission from the first Submit on', () => {
  test('to a class with assignments: upload with progress, the list, the dialog, the registration', () => {
    // The last report, 50 of 200, travels with the phase even through `choosing`, where the
    // overlay is hidden, and so shows again during registration. `showSavingMessage` turns true
    // once the file is stored.
    expect(
      trace([
        { type: 'uploadStarted' },
        progress(50),
        { type: 'uploaded', filePath: PATH },
        { type: 'assignmentsListed', assignments: HOMEWORK },
        { type: 'registrationStarted' },
        { type: 'registered' },
      ]),
    ).toEqual([
      // The overlay waits for the first progress report.
      { after: 'uploadStarted', phase: 'uploading', submit: 'nothing', overlay: null },
      {
        after: 'uploadProgressed',
        phase: 'uploading',
        submit: 'nothing',
        overlay: { bytesTransferred: 50, totalBytes: 200, showSavingMessage: false },
      },
      {
        after: 'uploaded',
        phase: 'fetchingAssignments',
        submit: 'nothing',
        overlay: { bytesTransferred: 50, totalBytes: 200, showSavingMessage: true },
      },
      { after: 'assignmentsListed', phase: 'choosing', submit: 'nothing', overlay: null },
      {
        after: 'registrationStarted',
        phase: 'registering',
        submit: 'nothing',
        overlay: { bytesTransferred: 50, totalBytes: 200, showSavingMessage: true },
      },
      { after: 'registered', phase: 'submitted', submit: 'nothing', overlay: null },
    ]);
  });

  // No `registrationStarted` is sent: the empty list itself moves the phase to `registering`, and
  // `fetchAssignments` then calls `saveSubmission` without asking the student.
  test('to a class without assignments: registered straight after the empty list', () => {
    const phase = replay([
      { type: 'uploadStarted' },
      { type: 'uploaded', filePath: PATH },
      { type: 'assignmentsListed', assignments: [] },
    ]);
    // No progress was reported, so the reducer fills in 0 of 1. A total of 1 keeps a fraction
    // worked out from it at 0, where 0 of 0 would give NaN.
    expect(phase).toEqual({
      kind: 'registering',
      filePath: PATH,
      assignments: [],
      progress: { bytesTransferred: 0, totalBytes: 1 },
    });
  });
});

describe('what the next Submit takes up', () => {
  // A shared start that ends in `fetchingAssignments`, with the path known and 200 of 200 bytes
  // reported.
  const uploaded: SubmitAction[] = [{ type: 'uploadStarted' }, progress(200), { type: 'uploaded', filePath: PATH }];

  // For a stored file the step depends on `assignments` alone: null means fetch, a filled list
  // means offer the choice, an empty list means register. Only the ended upload goes back to
  // `idle` and so has no path. The cast below is needed because the inline rows would otherwise
  // widen each action's `type` to string.
  test.each([
    {
      what: 'a failed or cancelled upload: a fresh upload',
      actions: [{ type: 'uploadStarted' }, progress(10), { type: 'uploadEnded' }],
      step: 'upload',
      path: null,
    },
    {
      what: 'a failed fetch of the assignments: the fetch alone',
      actions: [...uploaded, { type: 'assignmentsFailed' }],
      step: 'fetchAssignments',
      path: PATH,
    },
    {
      what: 'a closed dialog: the dialog again',
      actions: [...uploaded, { type: 'assignmentsListed', assignments: HOMEWORK }, { type: 'choiceClosed' }],
      step: 'offerChoice',
      path: PATH,
    },
    {
      what: 'a refused registration after a choice: the dialog again',
      actions: [
        ...uploaded,
        { type: 'assignmentsListed', assignments: HOMEWORK },
        { type: 'registrationStarted' },
        { type: 'registrationFailed' },
      ],
      step: 'offerChoice',
      path: PATH,
    },
    {
      what: 'a refused registration without assignments: the registration alone',
      actions: [...uploaded, { type: 'assignmentsListed', assignments: [] }, { type: 'registrationFailed' }],
      step: 'register',
      path: PATH,
    },
  ] as { what: string; actions: SubmitAction[]; step: string; path: string | null }[])(
    '$what',
    ({ actions, step, path }) => {
      const phase = replay(actions);
      expect(submitStep(phase)).toBe(step);
      // `idle` has no `filePath` field at all, so the `in` check has to come before the read. A
      // path that survives the failure is what spares the student a second upload.
      expect('filePath' in phase ? phase.filePath : null).toBe(path);
      // Nothing is on screen between the steps.
      expect(submitOverlay(phase)).toBeNull();
    },
  );

  test('taken up, each leads on where it left off', () => {
    // Stored with `assignments` null, the one state from which `assignmentsAskedAgain` is
    // accepted.
    const afterFailedFetch = replay([...uploaded, { type: 'assignmentsFailed' }]);
    expect(
      replay(
        [{ type: 'assignmentsAskedAgain' }, { type: 'assignmentsListed', assignments: HOMEWORK }],
        afterFailedFetch,
      ),
    ).toMatchObject({
      kind: 'choosing',
      filePath: PATH,
      assignments: HOMEWORK,
    });
    // Closing the dialog keeps the fetched list in the `stored` phase, so the next Submit can open
    // it again without another fetch.
    const afterClose = replay([
      ...uploaded,
      { type: 'assignmentsListed', assignments: HOMEWORK },
      { type: 'choiceClosed' },
    ]);
    expect(replay([{ type: 'choiceOfferedAgain' }], afterClose)).toMatchObject({
      kind: 'choosing',
      assignments: HOMEWORK,
    });
    // Registration may also start from `stored`, without the dialog opening again; the retry that
    // `saveSubmission` hands to `logError` can take this way after a refusal.
    expect(replay([{ type: 'registrationStarted' }], afterClose)).toMatchObject({
      kind: 'registering',
      filePath: PATH,
    });
  });
});

describe('actions that do not fit the phase change nothing', () => {
  // The phase is never changed in place, so the rows below can share this one object.
  const choosing = replay([
    { type: 'uploadStarted' },
    { type: 'uploaded', filePath: PATH },
    { type: 'assignmentsListed', assignments: HOMEWORK },
  ]);
  // Each row pairs a phase with an action the reducer accepts only in another one. The late
  // progress report, for instance, would otherwise put a stored file back to `uploading` and lose
  // its path.
  test.each([
    { what: 'a second upload while one is stored', from: choosing, action: { type: 'uploadStarted' } },
    { what: 'a late progress report after the upload', from: choosing, action: progress(10) },
    { what: 'a registration reply with nothing being registered', from: choosing, action: { type: 'registered' } },
    { what: 'a registration with nothing stored', from: IDLE_SUBMIT, action: { type: 'registrationStarted' } },
    { what: 'a fetch asked again once the list is known', from: choosing, action: { type: 'assignmentsAskedAgain' } },
    { what: 'anything once submitted', from: { kind: 'submitted' }, action: { type: 'uploadStarted' } },
  ] as { what: string; from: SubmitPhase; action: SubmitAction }[])('$what', ({ from, action }) => {
    // `toBe` compares identity: the reducer must return the very object it was given, and an equal
    // copy would fail here.
    expect(submitReducer(from, action)).toBe(from);
  });
});
