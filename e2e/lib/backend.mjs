// The backend as a second phone uses it: calls and uploads made straight to the server, for the
// parts of a test that are set-up rather than what the test watches in the app.
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { postJson, teacherSession } from './harness.mjs';

/** Calls and uploads as `phoneNumber`'s user, signed in through the development SMS outbox. */
export async function backendUser(server, phoneNumber) {
  const session = await teacherSession(server, phoneNumber);
  const { idToken } = await postJson(server, '/auth/refresh', { refreshToken: session.refreshToken });
  return {
    uid: session.user.uid,
    call: async (name, data) => (await postJson(server, `/functions/${name}`, { data }, idToken)).result,
    async upload(path, bytes) {
      const address = `${server.url}/storage/objects/${path.split('/').map(encodeURIComponent).join('/')}`;
      const res = await fetch(address, {
        method: 'PUT',
        headers: { 'content-type': 'application/pdf', authorization: `Bearer ${idToken}` },
        body: bytes,
      });
      const body = await res.json();
      if (!res.ok) throw new Error(`upload: ${res.status} ${JSON.stringify(body)}`);
      return body.path;
    },
  };
}

/** An A4 PDF with one line of text on each page, in order. */
export async function textPdf(lines) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const line of lines) pdf.addPage([595, 842]).drawText(line, { x: 50, y: 760, size: 14, font });
  return pdf.save();
}

/**
 * A student's `bytes` uploaded under `fileId` (twenty characters, as the app names its uploads)
 * and submitted to `classId` outside any assignment; gives the stored path.
 */
export async function submitByStudent(student, classId, { fileId, fileName, bytes }) {
  const filePath = await student.upload(`submissions/${student.uid}/${fileId}/${fileName}`, bytes);
  await student.call('submitFileByStudent', { classId, fileName, filePath, assignmentId: null, assignmentName: '' });
  return filePath;
}

/** A class made by the teacher at `teacher.phone` and joined by the student at `student.phone`. */
export async function classWithStudent(server, teacher, student) {
  const teacherUser = await backendUser(server, teacher.phone);
  const { classId } = await teacherUser.call('createClass', {
    name: teacher.name,
    className: teacher.className,
    subjectName: '',
  });
  const studentUser = await backendUser(server, student.phone);
  await studentUser.call('joinClass', { name: student.name, classId });
  return { classId, teacher: teacherUser, student: studentUser };
}
