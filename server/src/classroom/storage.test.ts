// Stored files: every upload gets a path of its own, only PDFs are stored,
// and no path leaves its owner's folder.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { test } from 'node:test';
import { submissionObjectPath, type SubmissionEntry } from '@quillora/contract';
import { forEachDatabase, type SignedInUser, type TestServer } from '../testing/harness.js';
import { classForTests, download, putObject, records, samplePdf, submitPdf, uploadPdf } from './testFixtures.js';

/** A PUT whose path goes on the wire exactly as written (fetch would resolve "..", even encoded). */
function rawPut(
  server: TestServer,
  path: string,
  bytes: Buffer,
  token: string,
): Promise<{ status: number; body: any }> {
  // Only the port comes from the base URL. The path is handed to the request separately, so no URL
  // parsing gets to resolve its dots.
  const { port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: 'PUT',
        path,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/pdf', connection: 'close' },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before they are decoded, so a character split across two of them
        // stays whole.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) }),
        );
      },
    );
    // Without this a failed connection would leave the promise unsettled and the test hanging.
    request.on('error', reject);
    request.end(bytes);
  });
}

forEachDatabase((kind) => {
  const run = classForTests(kind, { asha: 'Asha', ravi: 'Ravi' });

  const submitBytes = async (student: SignedInUser, fileName: string, bytes: Buffer) =>
    (await submitPdf(run.server, student, run.classId, fileName, { bytes })).submissionId;

  test('two submissions both named scan.pdf are both kept', async () => {
    const { server, teacher, classId, asha } = run;
    // The contents differ, so the downloaded bytes tell which upload each row points to even
    // though the file names are equal.
    const first = samplePdf('first scan');
    const second = samplePdf('second scan');
    await submitBytes(asha, 'scan.pdf', first);
    await submitBytes(asha, 'scan.pdf', second);
    // The filter leaves out files of other names, so further submissions by the same student do
    // not disturb the count.
    const list = records<SubmissionEntry>(
      await server.callOk('getUncheckedSubmissionsByStudent', { classId, studentId: asha.uid }, teacher.idToken),
    ).filter((r) => r.value.fileName === 'scan.pdf');
    assert.equal(list.length, 2);
    assert.notEqual(list[0].value.filePath, list[1].value.filePath);
    const bytes = [];
    for (const { value } of list) bytes.push((await download(server, teacher, value.filePath)).bytes);
    // The list is expected newest first, so the second scan comes before the first; the downloads
    // were made in list order.
    assert.deepEqual(bytes, [second, first]);
  });

  test('checked copies of the same name sent to two students each reach their own student', async () => {
    const { server, teacher, classId, asha, ravi } = run;
    // Both sources share one name, and so do both checked copies, which also lie in the same
    // teacher's folder. Only the unique part of each path keeps the copies apart.
    const ashas = await submitBytes(asha, 'essay.pdf', samplePdf('asha essay'));
    const ravis = await submitBytes(ravi, 'essay.pdf', samplePdf('ravi essay'));
    const copies = new Map<string, Buffer>();
    for (const [submissionId, student] of [
      [ashas, 'asha'],
      [ravis, 'ravi'],
    ] as const) {
      const bytes = samplePdf(`checked copy for ${student}`);
      const filePath = await uploadPdf(server, teacher, 'essay-Quillora.pdf', bytes);
      // The copy is sent without markFileAsChecked before it: sendChecked does not ask for the
      // status "checked", so a submission can go straight from "submitted" to "sent".
      await server.callOk(
        'submitFileToStudent',
        { submissionId, fileName: 'essay-Quillora.pdf', filePath },
        teacher.idToken,
      );
      copies.set(student, bytes);
    }
    for (const [student, user] of [
      ['asha', asha],
      ['ravi', ravi],
    ] as const) {
      const [received] = records<SubmissionEntry>(
        await server.callOk('getCheckedSubmissionForStudent', { classId }, user.idToken),
      );
      const copy = await download(server, user, received.value.checkedFilePath!);
      assert.deepEqual(copy.bytes, copies.get(student), `${student} gets their own copy`);
    }
  });

  test('what is not a whole PDF is not stored', async () => {
    const { server, asha } = run;
    // At 24 bytes this is longer than the 10 that header and end marker need together, so it is
    // the header comparison that refuses it and not the length check.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Buffer.from('not a pdf at all')]);
    const cases: Array<[string, Buffer, string]> = [
      ['a PNG named .pdf', png, 'application/pdf'],
      ['a truncated PDF', samplePdf().subarray(0, 30), 'application/pdf'],
      ['an empty file', Buffer.alloc(0), 'application/pdf'],
      ['text sent as a PDF', Buffer.from('hello'), 'text/plain'],
    ];
    for (const [what, bytes, contentType] of cases) {
      // The path is well formed and in the caller's own folder, so the path rules let it through
      // and the refusal has to come from the content.
      const path = submissionObjectPath(asha.uid, 'scan.pdf');
      const upload = await putObject(server, asha.idToken, path, bytes, contentType);
      assert.equal(upload.status, 400, what);
      assert.equal(upload.body.error.status, 'INVALID_ARGUMENT', what);
      // Storage is asked directly, because an error answer alone would not prove that nothing was
      // written.
      assert.equal(await server.app.storage.stat(path), null, `${what} was stored`);
    }
  });

  test("paths that leave the owner's folder, or are not of the unique form, are refused", async () => {
    const { server, asha, ravi } = run;
    const id = 'AAAAAAAAAAAAAAAAAAAA';
    // The first path would resolve to Ravi's well-formed path and then be answered
    // PERMISSION_DENIED, so INVALID_ARGUMENT shows that dots are refused rather than resolved. The
    // next three hide the dots' separators or the dots themselves in percent encoding. Ravi's
    // plain path has the right form but the wrong owner, and the last two have one part too few
    // and one too many.
    const cases: Array<[string, string]> = [
      [`submissions/${asha.uid}/${id}/../../${ravi.uid}/${id}/scan.pdf`, 'INVALID_ARGUMENT'],
      [`submissions/${asha.uid}/%2e%2e/%2e%2e/${ravi.uid}/${id}/scan.pdf`, 'INVALID_ARGUMENT'],
      [`submissions/${asha.uid}/${id}/..%2f..%2f${ravi.uid}%2fscan.pdf`, 'INVALID_ARGUMENT'],
      [`submissions/${asha.uid}/${id}/a%5c..%5cb.pdf`, 'INVALID_ARGUMENT'],
      [`submissions/${ravi.uid}/${id}/scan.pdf`, 'PERMISSION_DENIED'],
      [`submissions/${asha.uid}/scan.pdf`, 'INVALID_ARGUMENT'],
      [`submissions/${asha.uid}/${id}/deeper/scan.pdf`, 'INVALID_ARGUMENT'],
    ];
    for (const [rawPath, status] of cases) {
      const answer = await rawPut(server, `/storage/objects/${rawPath}`, samplePdf(), asha.idToken);
      assert.equal(answer.body?.error?.status, status, `${rawPath}: ${JSON.stringify(answer.body)}`);
    }
    // Looks for objects at two of the refused paths, in case an upload was answered with an error
    // but still written.
    assert.equal(await server.app.storage.stat(`submissions/${ravi.uid}/${id}/scan.pdf`), null);
    assert.equal(await server.app.storage.stat(`submissions/${asha.uid}/scan.pdf`), null);
  });
});
