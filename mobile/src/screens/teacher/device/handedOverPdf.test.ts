/*
 * Checks the decisions behind opening a PDF handed over by link: whether a stored link counts as
 * new, whether the editor goes over or replaces the top screen, and what a link resolves to. The
 * first two are plain functions; the last runs against the fake document picker and analytics.
 */
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { changedLink, editorOpening, resolveHandedOverPdf } from './handedOverPdf';

// A new fake platform per test, so links and events do not carry over.
beforeEach(() => installFakePlatform());

test('only a change of the stored link to a non-empty one opens anything', () => {
  expect(changedLink(null, 'content://a')).toBe('content://a');
  expect(changedLink('content://a', 'content://a')).toBeNull();
  expect(changedLink('content://a', 'content://b')).toBe('content://b');
  expect(changedLink('content://a', '')).toBeNull();
  expect(changedLink('content://a', null)).toBeNull();
});

test('the editor opens on top of the home screen, and in place of any other screen on top', () => {
  expect(editorOpening('TeacherDashboard')).toBe('navigate');
  expect(editorOpening('PdfEditor')).toBe('replace');
  expect(editorOpening('TeacherIndividualClass')).toBe('replace');
});

test('a resolved link records "pdfOpen" and gives the editor its uri, copy and name', async () => {
  // The picker's `fileCopyUri` must come back as `fileCopyUriPath`, and `uri` as `pdfPath`.
  fakes().documentPicker.links.set('content://x/1', {
    uri: 'content://x/1',
    fileCopyUri: '/data/user/0/com.quillora.app/cache/opened/1/essay.pdf',
    name: 'essay.pdf',
    size: 1234,
  });
  await expect(resolveHandedOverPdf('content://x/1')).resolves.toEqual({
    pdfPath: 'content://x/1',
    fileCopyUriPath: '/data/user/0/com.quillora.app/cache/opened/1/essay.pdf',
    pdfName: 'essay.pdf',
  });
  expect(
    fakes()
      .analytics.eventsNamed('pdfOpen')
      .map((e) => e.properties),
  ).toEqual([
    expect.objectContaining({
      screen: 'TeacherDeviceDashboard',
      pdfName: 'essay.pdf',
      pdfSize: 1234,
      viaDeeplink: true,
    }),
  ]);
});

test('a link that cannot be resolved opens nothing and records nothing', async () => {
  // This link was not registered with the fake picker, so resolving fails and yields null instead
  // of rejecting.
  await expect(resolveHandedOverPdf('content://unknown')).resolves.toBeNull();
  expect(fakes().analytics.eventsNamed('pdfOpen')).toEqual([]);
});
