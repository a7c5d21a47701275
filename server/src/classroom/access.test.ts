// Every classroom function against every kind of caller: exactly who is
// allowed, and a refusal is PERMISSION_DENIED (or UNAUTHENTICATED without a
// token) that changes nothing.
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import { after, before, test } from 'node:test';
import { FUNCTION_NAMES, submissionObjectPath, type FunctionName } from '@quillora/contract';
import { forEachDatabase, startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { classroomSnapshot, createClass, joinClass, signInNamed, uploadPdf } from './testFixtures.js';

type Actor = 'owner' | 'otherTeacher' | 'student' | 'otherStudent' | 'anonymous' | 'noToken';
/**
 * The order matters: the storage test collects its readers in this order and compares whole
 * arrays.
 */
const ACTORS: Actor[] = ['owner', 'otherTeacher', 'student', 'otherStudent', 'anonymous', 'noToken'];

/** What a caller gets: success, or the error's status (and message where it matters). */
type Outcome = 'ok' | 'PERMISSION_DENIED' | 'UNAUTHENTICATED' | 'ALREADY_EXISTS:STUDENT_ALREADY_EXISTS';

/**
 * What one test acts on. No account stands behind noToken, so users leaves it out, while ownPdf
 * has an entry for it because a request body is built for that caller too.
 */
interface World {
  users: Record<Exclude<Actor, 'noToken'>, SignedInUser>;
  classId: string;
  assignmentId: string;
  submissionId: string;
  /** A stored PDF in each caller's own folder. */
  ownPdf: Record<Actor, string>;
}

/**
 * The public half is given to the server at start-up and the private half signs the profiles sent
 * to createProfile, so both must come from this one pair.
 */
const truecaller = generateKeyPairSync('rsa', { modulusLength: 2048 });

/**
 * The signature covers the base64 text of the payload, not the JSON bytes inside it. The request
 * time is in whole seconds, taken from the clock value passed in.
 */
function signedProfile(nowMs: number) {
  const payload = Buffer.from(
    JSON.stringify({ phoneNumber: '+918888800001', requestTime: Math.floor(nowMs / 1000) }),
  ).toString('base64');
  return {
    payload,
    signature: sign('sha512', Buffer.from(payload), truecaller.privateKey).toString('base64'),
    signatureAlgorithm: 'SHA512withRSA',
  };
}

/**
 * How to call one function and who gets through. An actor missing from allowed is expected to get
 * PERMISSION_DENIED, so a row names only the exceptions.
 */
interface Row {
  request: (world: World, actor: Actor, server: TestServer) => unknown;
  allowed: Partial<Record<Actor, Outcome>>;
}

/**
 * Anonymous callers are left out although they carry a token: a row using this alone expects them
 * to be refused.
 */
const everySignedIn: Row['allowed'] = { owner: 'ok', otherTeacher: 'ok', student: 'ok', otherStudent: 'ok' };
const ownerOnly: Row['allowed'] = { owner: 'ok' };
const studentOnly: Row['allowed'] = { student: 'ok' };
const byClass = (w: World) => ({ classId: w.classId });

/**
 * The Record type makes a missing row a compile error; the first test below repeats the check at
 * run time against FUNCTION_NAMES.
 */
const TABLE: Record<FunctionName, Row> = {
  createProfile: {
    // Signed at the moment of each call with the server's own clock, so the request time agrees
    // with the server's time and not the machine's.
    request: (_w, _a, server) => signedProfile(server.clock()),
    allowed: { ...everySignedIn, anonymous: 'ok' },
  },
  listClass: { request: () => ({}), allowed: everySignedIn },
  listClassForStudent: { request: () => ({}), allowed: everySignedIn },
  createClass: { request: () => ({ name: 'T', className: 'New class', subjectName: '' }), allowed: everySignedIn },
  editClass: {
    request: (w) => ({ classId: w.classId, name: '', className: 'Renamed', subjectName: 'Maths' }),
    allowed: ownerOnly,
  },
  getClassDashboard: { request: byClass, allowed: ownerOnly },
  listStudents: { request: byClass, allowed: ownerOnly },
  listAssignment: { request: byClass, allowed: ownerOnly },
  listAssignmentForStudent: { request: byClass, allowed: studentOnly },
  createAssignment: {
    request: (w) => ({ classId: w.classId, assignmentName: 'Quiz 2', type: 'Quiz', typeId: 0, endDate: '' }),
    allowed: ownerOnly,
  },
  getUncheckedSubmissions: { request: byClass, allowed: ownerOnly },
  getCheckedSubmissions: { request: byClass, allowed: ownerOnly },
  getUncheckedSubmissionsByStudent: {
    // The student asked about is the one with a submission in this class, whoever the caller is.
    // The student actor is thus refused even for their own uid.
    request: (w) => ({ classId: w.classId, studentId: w.users.student.uid }),
    allowed: ownerOnly,
  },
  getCheckedSubmissionsByStudent: {
    request: (w) => ({ classId: w.classId, studentId: w.users.student.uid }),
    allowed: ownerOnly,
  },
  getUncheckedSubmissionsByAssignment: { request: (w) => ({ assignmentId: w.assignmentId }), allowed: ownerOnly },
  getCheckedSubmissionsByAssignment: { request: (w) => ({ assignmentId: w.assignmentId }), allowed: ownerOnly },
  joinClass: {
    // The owner is absent because a teacher may not join their own class. The student joined in
    // freshWorld, so a second join is a conflict and not a permission error.
    request: (w) => ({ name: 'Joiner', classId: w.classId }),
    allowed: { otherTeacher: 'ok', otherStudent: 'ok', student: 'ALREADY_EXISTS:STUDENT_ALREADY_EXISTS' },
  },
  getActiveSubmissionForStudent: { request: byClass, allowed: studentOnly },
  getCheckedSubmissionForStudent: { request: byClass, allowed: studentOnly },
  submitFileByStudent: {
    // Each caller names a file in their own folder, so a refusal cannot be put down to using
    // someone else's path.
    request: (w, actor) => ({
      classId: w.classId,
      fileName: 'page.pdf',
      filePath: w.ownPdf[actor],
      assignmentId: null,
      assignmentName: '',
    }),
    allowed: studentOnly,
  },
  markFileAsChecked: {
    request: (w) => ({
      submissionId: w.submissionId,
      fileName: 'page-Quillora.pdf',
      filePath: '/storage/emulated/0/Download/Quillora/page-Quillora.pdf',
      marksScored: 4,
      maxMarks: 5,
    }),
    allowed: ownerOnly,
  },
  submitFileToStudent: {
    request: (w, actor) => ({ submissionId: w.submissionId, fileName: 'page-Quillora.pdf', filePath: w.ownPdf[actor] }),
    allowed: ownerOnly,
  },
  getMarksSheet: { request: byClass, allowed: ownerOnly },
  // Everyone may ask; each gets only their own count.
  getNewCheckedCounts: { request: () => ({}), allowed: everySignedIn },
  markCheckedCopyOpened: { request: (w) => ({ submissionId: w.submissionId }), allowed: studentOnly },
};

/**
 * Having no token is decided before the row is read, so no row can allow it.
 */
function expectedOutcome(row: Row, actor: Actor): Outcome {
  if (actor === 'noToken') return 'UNAUTHENTICATED';
  return row.allowed[actor] ?? 'PERMISSION_DENIED';
}

// The whole suite runs once for each database kind. Server and users are shared by its tests,
// while classes and submissions are made anew by freshWorld.
forEachDatabase((kind) => {
  let server: TestServer;
  let users: World['users'];
  before(async () => {
    server = await startTestServer({
      database: kind,
      truecallerPublicKeys: truecaller.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    });
    users = {
      owner: await signInNamed(server, 'Owner'),
      otherTeacher: await signInNamed(server, 'Other teacher'),
      student: await signInNamed(server, 'Student'),
      otherStudent: await signInNamed(server, 'Other student'),
      anonymous: await server.signInAnonymously(),
    };
    // These two are a real teacher and a real student, only of another class. Their refusals show
    // that the role alone is not enough without a relation to the class asked about.
    const otherClass = await createClass(server, users.otherTeacher, 'Other class');
    await joinClass(server, users.otherStudent, otherClass);
  });
  after(() => server.close());

  /** A fresh class of the owner's, with one student, an assignment and a submission. */
  async function freshWorld(): Promise<World> {
    const classId = await createClass(server, users.owner);
    await joinClass(server, users.student, classId);
    const { assignmentId } = await server.callOk(
      'createAssignment',
      { classId, assignmentName: 'Quiz 1', type: 'Quiz', typeId: 0, endDate: '' },
      users.owner.idToken,
    );
    const filePath = await uploadPdf(server, users.student, 'page.pdf');
    const { submissionId } = await server.callOk(
      'submitFileByStudent',
      { classId, fileName: 'page.pdf', filePath, assignmentId },
      users.student.idToken,
    );
    // Starts empty under a cast, so the compiler will not notice a missing actor: the loop and the
    // two lines after it must fill all six.
    const ownPdf = {} as Record<Actor, string>;
    for (const actor of ['owner', 'otherTeacher', 'student', 'otherStudent'] as const) {
      ownPdf[actor] = await uploadPdf(server, users[actor], 'page.pdf');
    }
    // Anonymous users cannot upload; their requests name a path of their own folder all the same.
    ownPdf.anonymous = submissionObjectPath(users.anonymous.uid, 'page.pdf');
    // No account exists for this caller, so a made-up uid serves to form a path.
    ownPdf.noToken = submissionObjectPath('nobody', 'page.pdf');
    return { users, classId, assignmentId, submissionId, ownPdf };
  }

  test('the table covers every function of the classroom', () => {
    // Both sides are sorted, so the order of the rows is free.
    assert.deepEqual(Object.keys(TABLE).sort(), [...FUNCTION_NAMES].sort());
  });

  for (const name of FUNCTION_NAMES) {
    const row = TABLE[name];
    // The title lists the actors expected to succeed: joinClass reads "otherTeacher, otherStudent
    // allowed". The student's ALREADY_EXISTS counts as a refusal here.
    test(`${name}: ${ACTORS.filter((a) => expectedOutcome(row, a) === 'ok').join(', ') || 'nobody'} allowed`, async () => {
      const world = await freshWorld();
      // Refusals first, each checked to leave every table as it was; then the allowed callers.
      const ordered = [...ACTORS].sort(
        (a, b) => Number(expectedOutcome(row, a) === 'ok') - Number(expectedOutcome(row, b) === 'ok'),
      );
      // For joinClass the order is owner, student, anonymous, noToken, then otherTeacher and
      // otherStudent. A successful call may change the class, so running it earlier would alter
      // what the refused callers meet.
      for (const actor of ordered) {
        const expected = expectedOutcome(row, actor);
        // The empty string is never compared, because a successful call leaves the loop round
        // before the last check.
        const before = expected === 'ok' ? '' : await classroomSnapshot(server);
        const token = actor === 'noToken' ? undefined : world.users[actor].idToken;
        const answer = await server.call(name, row.request(world, actor, server), token);
        if (expected === 'ok') {
          assert.equal(answer.status, 200, `${actor}: ${JSON.stringify(answer.body)}`);
          continue;
        }
        // "ALREADY_EXISTS:STUDENT_ALREADY_EXISTS" splits into status and message. A plain
        // "PERMISSION_DENIED" leaves message undefined, and the next message check is skipped.
        const [status, message] = expected.split(':');
        assert.equal(answer.body?.error?.status, status, `${actor}: ${JSON.stringify(answer.body)}`);
        if (message) assert.equal(answer.body.error.message, message);
        // The message must be the bare status text, so a refused caller learns nothing about the
        // reason.
        if (status === 'PERMISSION_DENIED') assert.equal(answer.body.error.message, 'PERMISSION_DENIED');
        assert.equal(await classroomSnapshot(server), before, `${actor} changed something`);
      }
    });
  }

  test("lists open to everyone hold only what is the caller's own", async () => {
    const world = await freshWorld();
    // Each list entry is an object keyed by class id, so the keys are the ids. A null answer
    // counts as an empty list.
    const classIdsOf = async (fn: string, user: SignedInUser) =>
      ((await server.callOk<Array<Record<string, unknown>>>(fn, {}, user.idToken)) ?? []).flatMap((e) =>
        Object.keys(e),
      );
    assert.ok((await classIdsOf('listClass', users.owner)).includes(world.classId));
    assert.ok((await classIdsOf('listClassForStudent', users.student)).includes(world.classId));
    // Users keep the classes of earlier tests, so the lists may hold other entries. The check is
    // therefore for this one class and not for an empty list.
    for (const user of [users.otherTeacher, users.student, users.otherStudent]) {
      assert.ok(!(await classIdsOf('listClass', user)).includes(world.classId));
    }
    // The owner is included: teaching a class does not make it appear among the classes joined as
    // a student.
    for (const user of [users.owner, users.otherTeacher, users.otherStudent]) {
      assert.ok(!(await classIdsOf('listClassForStudent', user)).includes(world.classId));
    }
  });

  test('storage: a file is read by its owner, the teacher it was submitted to, and the student a copy was sent to', async () => {
    const world = await freshWorld();
    const submitted = await server.callOk<any[]>(
      'getUncheckedSubmissions',
      { classId: world.classId },
      users.owner.idToken,
    );
    // freshWorld does not return the submitted path, so it is read back from the teacher's list,
    // whose first entry wraps the record under a key.
    const sourcePath = Object.values<{ filePath: string }>(submitted[0])[0].filePath;
    const copyPath = world.ownPdf.owner;
    // Until this call the copy is just a file in the owner's folder; sending it is what ties it to
    // the student.
    await server.callOk(
      'submitFileToStudent',
      { submissionId: world.submissionId, fileName: 'page-Quillora.pdf', filePath: copyPath },
      users.owner.idToken,
    );
    // Asks for a download URL as every actor and returns those who got one, in the order of
    // ACTORS.
    const readers = async (path: string) => {
      const allowed: Actor[] = [];
      for (const actor of ACTORS) {
        const token = actor === 'noToken' ? undefined : world.users[actor].idToken;
        const answer = await server.request('POST', '/storage/download-url', { json: { path }, token });
        // Any other failure, such as a missing file or a server error, fails the test instead of
        // passing for a refusal.
        if (answer.status === 200) allowed.push(actor);
        else
          assert.ok(
            ['PERMISSION_DENIED', 'UNAUTHENTICATED'].includes(answer.body.error.status),
            JSON.stringify(answer.body),
          );
      }
      return allowed;
    };
    // Here the student is the uploader and the owner reads as the class's teacher; for the copy
    // below the roles are swapped.
    assert.deepEqual(await readers(sourcePath), ['owner', 'student']);
    assert.deepEqual(await readers(copyPath), ['owner', 'student']);
    // A file of the other teacher's that was never sent to anyone: the owner alone.
    assert.deepEqual(await readers(world.ownPdf.otherTeacher), ['otherTeacher']);
    // Another student's stored file is not readable by a classmate.
    assert.deepEqual(await readers(world.ownPdf.otherStudent), ['otherStudent']);
  });
});
