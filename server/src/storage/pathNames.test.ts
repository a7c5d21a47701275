// File names with "%" or decomposed accents: an upload's address is decoded exactly once, and a
// path means one object in one normal form, from upload through the submission row to the
// teacher's download.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ApiPaths, type SubmissionEntry } from '@quillora/contract';
import { sql } from 'kysely';
import { classroomMigrations } from '../classroom/migrations.js';
import { classForTests, download, putObject, records, samplePdf } from '../classroom/testFixtures.js';
import { forEachDatabase } from '../testing/harness.js';

forEachDatabase((kind) => {
  const run = classForTests(kind, { student: 'Amélie' });

  test('names with "%" and decomposed letters are stored, registered and read by the teacher as sent', async () => {
    const { server, teacher, classId, student } = run;
    const cases: Array<[string, string, string]> = [
      // [what, the name as the client sends it, the name stored]
      ['a percent sign', 'Marks 100%.pdf', 'Marks 100%.pdf'],
      ['what looks like an escape', 'a%41b.pdf', 'a%41b.pdf'],
      ['an escaped slash, as text', 'a%2Fb.pdf', 'a%2Fb.pdf'],
      ['a decomposed accent', 'Ame\u0301lie.pdf', 'Am\u00e9lie.pdf'],
      ['a composed accent', 'Zo\u00eb.pdf', 'Zo\u00eb.pdf'],
      ['characters an address reserves', '#1 & ?2 + 50%25.pdf', '#1 & ?2 + 50%25.pdf'],
    ];
    for (const [index, [what, sent, stored]] of cases.entries()) {
      const objectId = `pathNameCase${String(index).padStart(8, '0')}`;
      const sentPath = `submissions/${student.uid}/${objectId}/${sent}`;
      const storedPath = `submissions/${student.uid}/${objectId}/${stored}`;
      const bytes = samplePdf(what);

      const upload = await putObject(server, student.idToken, sentPath, bytes);
      assert.equal(upload.status, 200, `${what}: ${JSON.stringify(upload.body)}`);
      assert.equal(upload.body.path, storedPath, what);

      // The client registers the path it sent, not the one the upload answered.
      await server.callOk('submitFileByStudent', { classId, fileName: sent, filePath: sentPath }, student.idToken);
      const listed = records<SubmissionEntry>(
        await server.callOk('getUncheckedSubmissionsByStudent', { classId, studentId: student.uid }, teacher.idToken),
      ).find((entry) => entry.value.filePath.includes(objectId));
      assert.equal(listed?.value.filePath, storedPath, what);
      assert.equal(listed?.value.fileName, stored, what);

      for (const path of [storedPath, sentPath]) {
        const read = await download(server, teacher, path);
        assert.equal(read.status, 200, `${what}, teacher reads ${JSON.stringify(path)}: ${JSON.stringify(read.body)}`);
        assert.deepEqual(read.bytes, bytes, what);
      }
    }
  });

  test('an address whose segment decodes to "/" or to no text is refused, and nothing is stored', async () => {
    const { server, student } = run;
    const base = `/storage/objects/submissions/${student.uid}`;
    const cases: Array<[string, string]> = [
      ['an encoded slash joining two segments', `${base}/pathNameRefused0001%2Fscan.pdf`],
      ['a lone "%"', `${base}/pathNameRefused0002/100%.pdf`],
      ['half of a surrogate pair', `${base}/pathNameRefused0003/a%ED%A0%80.pdf`],
    ];
    for (const [what, address] of cases) {
      const answer = await server.request('PUT', address, {
        raw: samplePdf(),
        contentType: 'application/pdf',
        token: student.idToken,
      });
      assert.equal(answer.status, 400, `${what}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.error.status, 'INVALID_ARGUMENT', what);
      assert.match(answer.body.error.message, /storage path|not a valid url/, what);
    }
    for (const path of [
      `submissions/${student.uid}/pathNameRefused0001/scan.pdf`,
      `submissions/${student.uid}/pathNameRefused0002/100%.pdf`,
    ]) {
      assert.equal(await server.app.storage.stat(path), null, path);
    }
  });

  test('the download address of a stored name leads back to that name', async () => {
    const { server, student } = run;
    const path = `submissions/${student.uid}/pathNameDownload0001/50% of a%41b.pdf`;
    const bytes = samplePdf('download');
    assert.equal((await putObject(server, student.idToken, path, bytes)).status, 200);
    const own = await download(server, student, path);
    assert.equal(own.status, 200);
    assert.deepEqual(own.bytes, bytes);
    assert.ok(own.body.url.includes(ApiPaths.storageObject(path).slice('/storage/objects/'.length)));
  });

  test('a row that kept a decomposed path is mended by the migration and read by its teacher', async () => {
    const { server, teacher, classId, student } = run;
    const composed = `submissions/${student.uid}/pathNameMigrated001/Am\u00e9lie.pdf`;
    const decomposed = composed.normalize('NFD');
    const bytes = samplePdf('before normal forms');
    assert.equal((await putObject(server, student.idToken, composed, bytes)).status, 200);
    await server.callOk(
      'submitFileByStudent',
      { classId, fileName: 'Am\u00e9lie.pdf', filePath: composed },
      student.idToken,
    );
    // As the row was written before names were normalised.
    await sql`UPDATE submissions SET file_path = ${decomposed}, file_name = ${'Am\u00e9lie.pdf'.normalize('NFD')}
      WHERE file_path = ${composed}`.execute(server.app.db);

    await classroomMigrations['0103_submission_paths_nfc'].up(server.app.db);
    const rows = await sql<{ file_path: string; file_name: string }>`SELECT file_path, file_name FROM submissions
      WHERE file_path LIKE ${'%pathNameMigrated001%'}`.execute(server.app.db);
    assert.deepEqual(rows.rows, [{ file_path: composed, file_name: 'Am\u00e9lie.pdf' }]);
    const read = await download(server, teacher, composed);
    assert.equal(read.status, 200, JSON.stringify(read.body));
    assert.deepEqual(read.bytes, bytes);
  });
});
