// The road of one checked submission, through the functions and storage alone.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { ClassDashboard, SubmissionEntry } from '@quillora/contract';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';
import { forEachStore, testS3Settings } from '../testing/s3.js';
import { download, records, samplePdf, signInNamed, uploadPdf } from './testFixtures.js';

// The scenario is declared inside both callbacks, so it runs for each pairing of database kind and
// object store the helpers hand in, with a server of its own.
forEachDatabase((kind) =>
  forEachStore((store) => {
    let server: TestServer;
    // Starting the server is asynchronous, so it happens in the hook; the test and the closing
    // hook both read the shared variable and need it set first.
    before(async () => {
      server = await startTestServer({ database: kind, s3: await testS3Settings(store) });
    });
    after(() => server.close());

    test('a student submits, the teacher checks and sends back, the student gets the checked copy', async () => {
      const teacher = await signInNamed(server, 'Mrs Rao');
      const student = await signInNamed(server, 'Asha');

      // The teacher creates a class and shares its code.
      const created = await server.callOk(
        'createClass',
        { name: '', className: 'Class 8 A', subjectName: 'Science' },
        teacher.idToken,
      );
      const { classId } = created;
      // Eight digits without a leading zero, which lets the step below split the code into two
      // groups of four, as 12345678 becomes "1234 5678".
      assert.match(classId, /^[1-9][0-9]{7}$/);
      await server.callOk(
        'createAssignment',
        { classId, assignmentName: 'Unit test 1', type: 'Exam', typeId: 1, endDate: 'Mon Jan 20 2025' },
        teacher.idToken,
      );
      // The assignment's id is taken from the list, as a client would get it, and is needed later
      // to register the submission.
      const [assignment] = records<any>(await server.callOk('listAssignment', { classId }, teacher.idToken));
      assert.ok(assignment);

      // The student types the code with spaces, as read out from the invitation.
      const spaced = `${classId.slice(0, 4)} ${classId.slice(4)}`;
      // The request schema drops the typed space before the class is looked up, so the answer
      // carries the plain code. createClass was sent an empty name, so "Mrs Rao" here has to come
      // from her sign-in.
      const joined = await server.callOk('joinClass', { name: 'Asha', classId: spaced }, student.idToken);
      assert.deepEqual(joined, { classId, className: 'Class 8 A', subjectName: 'Science', teacherName: 'Mrs Rao' });

      // Upload, the assignments to choose from, then registration.
      const sourceBytes = samplePdf('Asha page 1-3');
      // The upload has to come before submitFileByStudent, which answers NOT_FOUND for a path that
      // storage does not hold.
      const filePath = await uploadPdf(server, student, 'scan.pdf', sourceBytes);
      const forStudent = records<any>(await server.callOk('listAssignmentForStudent', { classId }, student.idToken));
      assert.deepEqual(
        forStudent.map((a) => a.id),
        [assignment.id],
      );
      const submitted = await server.callOk(
        'submitFileByStudent',
        { fileName: 'scan.pdf', filePath, classId, assignmentId: assignment.id, assignmentName: 'Unit test 1' },
        student.idToken,
      );
      assert.ok(submitted.submissionId);
      const active = records<SubmissionEntry>(
        await server.callOk('getActiveSubmissionForStudent', { classId }, student.idToken),
      );
      assert.deepEqual(
        active.map((r) => r.value.fileName),
        ['scan.pdf'],
      );

      // The teacher's dashboard and unchecked list.
      const dashboard = await server.callOk<ClassDashboard>('getClassDashboard', { classId }, teacher.idToken);
      assert.deepEqual(dashboard, { numOfStudents: 1, numOfSubmissions: 1, numOfAssignments: 1 });
      const unchecked = records<SubmissionEntry>(
        await server.callOk('getUncheckedSubmissions', { classId }, teacher.idToken),
      );
      assert.equal(unchecked.length, 1);
      const [row] = unchecked;
      assert.equal(row.id, submitted.submissionId);
      assert.equal(row.value.fileName, 'scan.pdf');
      // This name is read from the assignment's row when the submission is registered; the
      // assignmentName in the student's request is not passed on.
      assert.equal(row.value.assignmentName, 'Unit test 1');
      // The clock counts milliseconds and the entry whole seconds, so 1700000000999 would be
      // compared as 1700000000.
      assert.equal(row.value.createdAt._seconds, Math.floor(server.clock() / 1000));

      // The editor downloads the source from its address.
      const source = await download(server, teacher, row.value.filePath);
      // The file lies in the student's folder; the teacher may read it because classroomReadRule
      // finds a submission with this file_path in a class she teaches.
      assert.equal(source.status, 200);
      assert.deepEqual(source.bytes, sourceBytes);

      // Saved on the device: marked checked with the device path.
      const devicePath = '/storage/emulated/0/Download/Quillora/scan-Quillora.pdf';
      // The path is one on the teacher's device, so markChecked stores it without asking storage
      // whether it exists. One mark is sent as a number and the other as text on purpose.
      await server.callOk(
        'markFileAsChecked',
        { submissionId: row.id, fileName: 'scan-Quillora.pdf', filePath: devicePath, marksScored: 7.5, maxMarks: '10' },
        teacher.idToken,
      );
      assert.deepEqual(await server.callOk('getUncheckedSubmissions', { classId }, teacher.idToken), []);
      const needsUpload = records<SubmissionEntry>(
        await server.callOk('getCheckedSubmissions', { classId }, teacher.idToken),
      );
      assert.equal(needsUpload[0].value.status, 'checked');
      assert.equal(needsUpload[0].value.checkedFilePath, devicePath);
      // Marks are stored as JSON, so the number 7.5 and the text "10" come back with the types
      // they were sent in.
      assert.equal(needsUpload[0].value.marksScored, 7.5);
      assert.equal(needsUpload[0].value.maxMarks, '10');
      // Not sent yet: the student has nothing checked, and never sees the device path.
      assert.deepEqual(await server.callOk('getCheckedSubmissionForStudent', { classId }, student.idToken), []);

      // "Send to Student": upload the checked copy, then tell the backend.
      const checkedBytes = samplePdf('checked by Mrs Rao');
      // The checked copy goes into the teacher's own folder, because sendChecked refuses a path
      // whose uid is not the caller's.
      const checkedPath = await uploadPdf(server, teacher, 'scan-Quillora.pdf', checkedBytes);
      await server.callOk(
        'submitFileToStudent',
        { submissionId: row.id, fileName: 'scan-Quillora.pdf', filePath: checkedPath },
        teacher.idToken,
      );
      const sent = records<SubmissionEntry>(await server.callOk('getCheckedSubmissions', { classId }, teacher.idToken));
      assert.equal(sent[0].value.status, 'sent');
      // The same entry field held the device path before sending. sendChecked leaves
      // checked_file_path alone and fills sent_file_path, so the list has to show the sent path
      // once the status is "sent".
      assert.equal(sent[0].value.checkedFilePath, checkedPath);

      // The student's checked tab lists the copy, which downloads.
      assert.deepEqual(await server.callOk('getActiveSubmissionForStudent', { classId }, student.idToken), []);
      const received = records<SubmissionEntry>(
        await server.callOk('getCheckedSubmissionForStudent', { classId }, student.idToken),
      );
      assert.equal(received.length, 1);
      assert.equal(received[0].value.checkedFileName, 'scan-Quillora.pdf');
      assert.equal(received[0].value.checkedFilePath, checkedPath);
      // Here the student reads from the teacher's folder, which the second half of
      // classroomReadRule allows: the path is the sent_file_path of a submission of theirs.
      const copy = await download(server, student, checkedPath);
      assert.equal(copy.status, 200);
      assert.deepEqual(copy.bytes, checkedBytes);
    });
  }),
);
