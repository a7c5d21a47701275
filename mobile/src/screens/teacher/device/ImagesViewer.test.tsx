/*
 * Drives the teacher's image tab against a fake platform, from finding pictures to the PDF opening
 * in the editor. A test first prepares the fakes (files, permissions, the next camera result),
 * then renders, because the tab checks its access and looks for pictures as it mounts. Presses and
 * clock steps move it on, and results are read from the screen, the shared appState, the
 * navigation history and the calls the fakes recorded. Conversion begins after a delay, so a test
 * that expects a PDF, or expects none, must advance the clock before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CONVERT_TIME_LIMIT_MS } from '../../../filePickers/convertPickedImages';
import { knownPdfs } from '../../../filePickers/knownPdfs';
import type { PendingPhotos } from '../../../platform/photoCapture';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { appState, requestConversion } from '../../../state/appState';
import { StorageKeys } from '../../../state/storageKeys';
import { TeacherDashboard } from '../TeacherDashboard';
import { CONVERT_DELAY_MS, ImagesViewer } from './ImagesViewer';
import { renderDeviceScreen, settle } from './testing/renderDeviceScreen';

/**
 * Gallery files are seeded here, and the same full paths are expected back in the converter's
 * requests.
 */
const PICTURES = '/storage/emulated/0/Pictures';
const TIMED_OUT_TEXT = 'Turning the images into a PDF took too long. Please try again with fewer images.';
/**
 * Spacing between the modification times of seeded files, so that no two are equally new.
 */
const minute = 60_000;

/**
 * Adds the files before rendering, since the search runs at mount. With three names the times are
 * now, now minus 60,000 ms and now minus 120,000 ms, so the order of the names is the order
 * expected in the grid.
 */
async function openWithPhotos(names: string[]) {
  const now = fakes().files.now;
  // The first name is the newest.
  names.forEach((name, i) => fakes().files.addFile(`${PICTURES}/${name}`, { mtime: now - i * minute }));
  const rendered = await renderDeviceScreen(ImagesViewer);
  // The search ends only after several promises have resolved; the tiles cannot be found before
  // that.
  await settle(10);
  return rendered;
}

const tap = (name: string) => act(() => fireEvent.press(screen.getByTestId(`image-tile-${name}`)));
/**
 * An unpicked tile has no number element, so the query gives null and this returns 0. Real picks
 * count from 1, which keeps the two apart.
 */
const numberOf = (name: string) => screen.queryByTestId(`image-pick-number-${name}`)?.props.children ?? 0;
/**
 * Firing a timer does not yet run the promise steps that wait on it, so settling follows the clock
 * step. Without it the checks would look at the state before the conversion had gone on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(10);
};

beforeEach(() => {
  // The tests compare whole lists of requests, toasts and alerts, so each needs a platform on
  // which nothing has been recorded yet.
  installFakePlatform();
  // Lets the conversion delay and the time limit pass at once through advance, with no real
  // waiting.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the grid lists Pictures newest first; picks number in order, and unpicking renumbers the later ones', async () => {
  // notes.txt lies in the same folder to show that files other than images are left out of both
  // the grid and the count sent to analytics.
  await openWithPhotos(['A.jpg', 'B.jpg', 'C.jpg', 'notes.txt']);
  const tiles = screen.getAllByTestId(/^image-tile-/).map((t) => t.props.testID);
  expect(tiles).toEqual(['image-tile-A.jpg', 'image-tile-B.jpg', 'image-tile-C.jpg']);
  // One tap is finished before the next begins, because the order of the taps is what sets the
  // numbers.
  for (const name of ['A.jpg', 'B.jpg', 'C.jpg']) await tap(name);
  expect(['A.jpg', 'B.jpg', 'C.jpg'].map(numberOf)).toEqual([1, 2, 3]);
  expect(appState.pickedImages.get()).toMatchObject({ visible: true, length: 3 });
  // Taking out the first pick moves the others up: 1, 2, 3 becomes none, 1, 2.
  await tap('A.jpg');
  expect(['A.jpg', 'B.jpg', 'C.jpg'].map(numberOf)).toEqual([0, 1, 2]);
  expect(appState.pickedImages.get()).toMatchObject({ visible: true, length: 2 });
  // Exactly one event is expected, so picking and unpicking must not search the folder again.
  expect(
    fakes()
      .analytics.eventsNamed('fetchFilesAnalytics')
      .map((e) => e.properties),
  ).toEqual([expect.objectContaining({ screen: 'imagesViewer', numOfFiles: 3 })]);
});

test('the done button converts the picks in pick order, then opens the editor with the new PDF', async () => {
  const { history } = await openWithPhotos(['A.jpg', 'B.jpg', 'C.jpg']);
  // The picks are made in an order that differs from the grid's, so a request built in grid order
  // would fail the check below.
  for (const name of ['C.jpg', 'A.jpg', 'B.jpg']) await tap(name);
  // Plays the part of the header's done button: it changes a value in the store that the tab
  // watches, and the tab then converts the picks it holds itself.
  await act(() => requestConversion());
  expect(screen.getByTestId('loader-spinner')).toBeTruthy();
  // The spinner is up before the converter is called; the request goes out only once the delay has
  // passed.
  expect(fakes().imagesToPdf.requests).toHaveLength(0);
  await advance(CONVERT_DELAY_MS);
  const [request] = fakes().imagesToPdf.requests;
  expect(request?.imagePaths).toEqual([`${PICTURES}/C.jpg`, `${PICTURES}/A.jpg`, `${PICTURES}/B.jpg`]);
  expect(request?.quality).toBe(0.5);
  expect(request?.maxSize.width).toBe(900);
  // The middle of the name has the shape Date.toDateString gives, followed by a hyphen and one to
  // five digits. The number varies, so later checks reuse the requested name and do not spell it
  // out.
  expect(request?.name).toMatch(/^QL [A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}-\d{1,5}\.pdf$/);
  // The last history entry is the screen on top. Its file name and path must both carry the name
  // that was sent to the converter.
  const editor = history().at(-1);
  expect(editor).toEqual({
    name: 'PdfEditor',
    params: {
      pdfName: request?.name,
      pdfPath: `/data/user/0/com.quillora.app/files/kept/converted/${request?.name}`,
    },
  });
  // Listed in the PDFs tab, where work left on it is continued.
  expect((await knownPdfs()).map((e) => e.path)).toEqual([
    `/data/user/0/com.quillora.app/files/kept/converted/${request?.name}`,
  ]);
  // A finished conversion uses up the tab's picks, and the done action goes with them.
  expect(appState.pickedImages.get()).toMatchObject({ visible: false, length: 0 });
  expect(
    fakes()
      .analytics.eventsNamed('convertToPDF')
      .map((e) => e.properties),
  ).toEqual([{ screen: 'imagesViewer', numOfImages: 3 }]);
});

// Each row holds a name, a function that sets up the converter, the extra time to wait and the
// expected message. The set-up is a function because the table is built while the module loads,
// before beforeEach has installed the platform it needs.
test.each([
  [
    'fails',
    () => fakes().imagesToPdf.failNext(new Error('The image B.jpg could not be read.')),
    0,
    'The image B.jpg could not be read.',
  ],
  ['never answers', () => fakes().imagesToPdf.hold(), CONVERT_TIME_LIMIT_MS, TIMED_OUT_TEXT],
])(
  'a converter that %s ends the wait with a message and keeps the picks',
  async (_case, script, extraWait, message) => {
    const { history } = await openWithPhotos(['A.jpg', 'B.jpg']);
    await tap('B.jpg');
    await tap('A.jpg');
    // Must come before the request, as it decides how the next conversion behaves.
    script();
    await act(() => requestConversion());
    await advance(CONVERT_DELAY_MS);
    // The limit passes in a second step, after the delay has ended and the converter has been
    // called. The failing converter answers at once, so its wait is 0 and the step is skipped.
    if (extraWait) await advance(extraWait);
    expect(fakes().alert.shown).toEqual([{ title: 'The PDF could not be made', message }]);
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    // B.jpg was tapped first and keeps number 1, so a second try would give the same page order.
    expect(['B.jpg', 'A.jpg'].map(numberOf)).toEqual([1, 2]);
    expect(history().map((r) => r.name)).toEqual(['TeacherDashboard']);
    // The event counts finished PDFs, not attempts.
    expect(fakes().analytics.eventsNamed('convertToPDF')).toEqual([]);
    // A late answer after the time limit opens nothing.
    fakes().imagesToPdf.release();
    await settle(10);
    expect(history().map((r) => r.name)).toEqual(['TeacherDashboard']);
  },
);

test('the preview shows the newest image until a pick, then the last picked, also after it is unpicked', async () => {
  await openWithPhotos(['A.jpg', 'B.jpg']);
  // The image element may carry its address in source.uri or in src, so both are tried.
  const previewUri = () =>
    screen.getByTestId('image-preview-image').props.source?.uri ?? screen.getByTestId('image-preview-image').props.src;
  const first = previewUri();
  await tap('B.jpg');
  await settle();
  const afterPick = previewUri();
  // Addresses are compared with each other and not with a fixed text, so the test does not depend
  // on how they are written.
  expect(afterPick).not.toBe(first);
  await tap('B.jpg');
  await settle();
  // Nothing is picked now, yet the preview stays on B.jpg and does not fall back to A.jpg, the
  // newest.
  expect(previewUri()).toBe(afterPick);
});

test('without storage permission the tab offers "Show Images", and a refusal shows the images text', async () => {
  // Refused before rendering, because access is already checked when the tab mounts.
  fakes().permissions.refuse('denied');
  await renderDeviceScreen(ImagesViewer);
  await settle();
  expect(screen.getByTestId('images-no-permission')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('images-no-permission-cta')));
  await settle();
  // One toast in all: the check at mount shows the empty state silently, and only the refusal
  // after the button press is told to the user.
  expect(fakes().toast.texts()).toEqual([
    'We need storage permission to show the list of files in your device. Please ALLOW Quillora to access your files.',
  ]);
});

test('the preview toggles between large and its small strip', async () => {
  await openWithPhotos(['A.jpg']);
  expect(screen.getByTestId('image-preview-large')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('image-preview-toggle')));
  expect(screen.getByTestId('image-preview-small')).toBeTruthy();
  expect(screen.getByText('Show Image Preview')).toBeTruthy();
  // The small strip has its own control for going back to the large preview, separate from the
  // toggle that shrank it.
  await act(() => fireEvent.press(screen.getByTestId('image-preview-show')));
  expect(screen.getByTestId('image-preview-large')).toBeTruthy();
});

test('leaving the tab hides the done action; coming back shows it with the same count', async () => {
  const { navigation } = await openWithPhotos(['A.jpg', 'B.jpg']);
  await tap('A.jpg');
  await tap('B.jpg');
  // The new screen goes on top and the tab stays mounted below, so its picks live on in its own
  // state.
  await act(() => navigation.navigate('Webview', { title: '', link: '' }));
  await settle();
  // The store says 0 while the tab is out of sight, although two pictures are still picked. Only
  // what the header shows is reset, and the count is published again on return.
  expect(appState.pickedImages.get()).toMatchObject({ visible: false, length: 0 });
  await act(() => navigation.goBack());
  await settle();
  expect(appState.pickedImages.get()).toMatchObject({ visible: true, length: 2 });
});

describe('photos from the camera and the system photo picker', () => {
  // Outside the Pictures folder, so a request's paths tell these photos from gallery picks.
  const CACHE = '/data/user/0/com.quillora.app/cache/ImagePicker';

  test('without any access to the gallery, a photo taken becomes a PDF in the editor; the tab’s picks stay', async () => {
    fakes().permissions.refuse('denied');
    const { history } = await renderDeviceScreen(ImagesViewer);
    await settle();
    expect(screen.getByTestId('images-no-permission')).toBeTruthy();
    // The result is queued before the press, since the fake camera answers as soon as it is
    // opened.
    fakes().photoCapture.nextPhoto({ kind: 'taken', path: `${CACHE}/Page 1.jpg` });
    await act(() => fireEvent.press(screen.getByTestId('images-import-camera')));
    await advance(CONVERT_DELAY_MS);
    expect(fakes().imagesToPdf.requests.map((r) => r.imagePaths)).toEqual([[`${CACHE}/Page 1.jpg`]]);
    expect(history().at(-1)?.name).toBe('PdfEditor');
    // Taking a photo must work without asking for storage access, even when that access has been
    // refused.
    expect(fakes().permissions.requests).toEqual([]);
  });

  test('photos chosen in the system picker are converted in the order chosen', async () => {
    const { navigation } = await openWithPhotos(['A.jpg']);
    await tap('A.jpg');
    fakes().photoCapture.nextPick([`${CACHE}/b.jpg`, `${CACHE}/a.jpg`]);
    await act(() => fireEvent.press(screen.getByTestId('images-import-choose')));
    await advance(CONVERT_DELAY_MS);
    // b.jpg stays ahead of a.jpg, and the picked A.jpg is not mixed in.
    expect(fakes().imagesToPdf.requests.map((r) => r.imagePaths)).toEqual([[`${CACHE}/b.jpg`, `${CACHE}/a.jpg`]]);
    // Back on the tab, the gallery pick made before is still there for its own PDF.
    await act(async () => navigation.goBack());
    // The tab clears its picks only when the converted list is its own, so photos that come from
    // outside leave them alone.
    expect(numberOf('A.jpg')).toBe(1);
  });

  // The "as const" keeps each kind a literal type, which the fake's outcome type needs; a plain
  // string would not fit.
  test.each([
    [
      'a refused camera says how to allow it, and nothing is converted',
      { kind: 'refused' } as const,
      ['Quillora needs the camera to photograph pages. You can allow it in the app’s settings.'],
    ],
    ['a camera closed without a photo does nothing', { kind: 'cancelled' } as const, []],
  ])('%s', async (_what, outcome, toasts) => {
    await openWithPhotos(['A.jpg']);
    fakes().photoCapture.nextPhoto(outcome);
    await act(() => fireEvent.press(screen.getByTestId('images-import-camera')));
    // The delay is still let pass, so a conversion that had been started would show up in the
    // requests. Without this step the empty list would prove nothing.
    await advance(CONVERT_DELAY_MS);
    expect(fakes().imagesToPdf.requests).toEqual([]);
    expect(fakes().toast.texts()).toEqual(toasts);
  });

  test('below Android 13 the system picker is not offered', async () => {
    // Set before rendering, so the import bar is drawn without its second button from the start.
    fakes().photoCapture.systemPickerAvailable = false;
    await openWithPhotos(['A.jpg']);
    expect(screen.getByTestId('images-import-camera')).toBeTruthy();
    expect(screen.queryByTestId('images-import-choose')).toBeNull();
  });
});

describe('photos Android kept while it had closed the app with the camera open', () => {
  const CACHE = '/data/user/0/com.quillora.app/cache/ImagePicker';
  const KEPT_ONE = 'Your photo was kept while Quillora was closed. Making it into a PDF now.';

  test('the camera notes the tab before it opens; at the next start the home opens the tab, which makes the PDF', async () => {
    const first = await openWithPhotos(['A.jpg']);
    // A cancelled result keeps this first run from making a PDF, so the single request checked
    // later can only come from the kept photo.
    fakes().photoCapture.nextPhoto({ kind: 'cancelled' });
    await act(() => fireEvent.press(screen.getByTestId('images-import-camera')));
    // The note has to outlive the app, so it goes to the key-value store and not to appState.
    expect(await fakes().keyValueStore.getItem(StorageKeys.photoOrigin)).toBe('{"role":"teacher"}');
    // Unmounting stands for the app being closed. The platform is not installed again, so the
    // stored note is still there for the second start.
    await act(() => first.unmount());

    // Android closed the app with the camera open; it starts again on the home's PDFs tab.
    fakes().photoCapture.pending = { kind: 'photos', paths: [`${CACHE}/Page 1.jpg`] };
    // The whole home is rendered here and not the tab alone, because the home itself must notice
    // the kept photo and open the tab.
    const { history } = await renderDeviceScreen(TeacherDashboard);
    // More rounds than elsewhere: the home starts, reads what was kept and mounts the tab before
    // any conversion can begin.
    await settle(20);
    await advance(CONVERT_DELAY_MS);
    expect(fakes().imagesToPdf.requests.map((r) => r.imagePaths)).toEqual([[`${CACHE}/Page 1.jpg`]]);
    expect(history().at(-1)?.name).toBe('PdfEditor');
    expect(fakes().toast.texts()).toEqual([KEPT_ONE]);
  });

  // The columns are the case name, what Android kept, the expected converter requests, the toasts
  // and the alerts. Writing the type out also gives the empty lists their proper element types.
  const remounts: [string, PendingPhotos, string[][], string[], { title: string; message?: string }[]][] = [
    [
      'photos the picker chose are made into one PDF, in order',
      { kind: 'photos', paths: [`${CACHE}/b.jpg`, `${CACHE}/a.jpg`] },
      [[`${CACHE}/b.jpg`, `${CACHE}/a.jpg`]],
      ['Your 2 photos were kept while Quillora was closed. Making them into a PDF now.'],
      [],
    ],
    [
      'a photo that could not be read is said so, and nothing is made',
      { kind: 'failed', message: 'ERR_FAILED_TO_READ_IMAGE: Failed to read picked image' },
      [],
      [],
      [
        {
          title: 'The photo could not be brought back',
          message:
            'Android closed Quillora while the camera was open, and the photo could not be read. Please take it again.',
        },
      ],
    ],
  ];
  test.each(remounts)('when the tab mounts again, %s; once only', async (_what, pending, converted, toasts, alerts) => {
    // No origin has been stored in these cases, and the teacher's tab still takes the photos.
    fakes().photoCapture.pending = pending;
    const first = await openWithPhotos(['A.jpg']);
    await settle(20);
    await advance(CONVERT_DELAY_MS);
    expect(fakes().imagesToPdf.requests.map((r) => r.imagePaths)).toEqual(converted);
    expect(fakes().toast.texts()).toEqual(toasts);
    expect(fakes().alert.shown).toEqual(alerts);
    // The second mount shows that the kept result is used up: after another full delay the number
    // of requests has not grown, 1 for the chosen photos and 0 for the unreadable one.
    await act(() => first.unmount());
    await openWithPhotos(['A.jpg']);
    await settle(20);
    await advance(CONVERT_DELAY_MS);
    expect(fakes().imagesToPdf.requests).toHaveLength(converted.length);
  });

  test("a photo taken for a student's class is not made into the teacher's PDF", async () => {
    // The origin is stored before the tab mounts, as it decides whose photos these are.
    await fakes().keyValueStore.setItem(
      StorageKeys.photoOrigin,
      JSON.stringify({ role: 'student', classId: 'c1', className: '8A', subjectName: 'Maths' }),
    );
    fakes().photoCapture.pending = { kind: 'photos', paths: [`${CACHE}/Page 1.jpg`] };
    await openWithPhotos(['A.jpg']);
    await settle(20);
    await advance(CONVERT_DELAY_MS);
    expect(fakes().imagesToPdf.requests).toEqual([]);
    // The photos are not lost: they stay in the shared state, still waiting for the student's side
    // to take them.
    expect(appState.rescuedPhotos.get()?.outcome).toEqual({ kind: 'photos', paths: [`${CACHE}/Page 1.jpg`] });
  });
});
