/*
 * Drives the student's submit screen inside its navigation stack, with files, permissions, camera,
 * document picker and PDF converter replaced by fakes. A typical test prepares the fakes, renders,
 * presses what a student would press, then reads the recorded conversion requests and the top
 * route. Clock and random number are fixed so that generated file names can be compared as plain
 * text. Timers are fake too, so a test has to advance them by hand before work waiting on them
 * finishes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { READ_MEDIA_IMAGES, READ_MEDIA_VISUAL_USER_SELECTED } from '../../platform/permissions';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { appState } from '../../state/appState';
import { StorageKeys } from '../../state/storageKeys';
import { renderStudentStack, topRouteOf } from './testing/renderStudentStack';

const classParams = { classId: '123456', className: 'Class 8A', subjectName: 'Maths' };
/**
 * Months count from 0, so this is 3 February 2021 at 9:00 local time, the source of "Wed Feb 03
 * 2021" in the expected names.
 */
const today = new Date(2021, 1, 3, 9, 0);

/**
 * Makes each further picture one minute older than the one before: with three names the times are
 * 9:00, 8:59 and 8:58. The files come back in argument order, whatever order the grid shows. The
 * fake platform must be installed first.
 */
function addPictures(...names: string[]) {
  const { files } = fakes();
  return names.map((name, i) =>
    files.addFile(`${files.dirs.pictures}/Camera/${name}`, { mtime: today.getTime() - i * 60_000 }),
  );
}

/**
 * Presses the header's convert button, then moves the fake clock 500 ms inside act, so timers due
 * by then fire and the state changes they cause are applied before the test goes on.
 */
async function pressCheck() {
  await fireEvent.press(screen.getByTestId('header-button-convert'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('student file pickers', () => {
  beforeEach(() => {
    // The three functions left real let promise chains settle inside an awaited act without the
    // clock being moved.
    jest.useFakeTimers({ now: today, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    installFakePlatform();
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Asha' });
    // Fixes the number at the end of converted names: 0.0512 gives 512, and the 0.9 used later in
    // one test gives 9000.
    jest.spyOn(Math, 'random').mockReturnValue(0.0512);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test("picked pages are converted in pick order under the student's name and open in the viewer to submit", async () => {
    const [a, b, c] = addPictures('a.jpg', 'b.jpg', 'c.jpg');
    const { navigation } = await renderStudentStack('StudentSubmitFiles', classParams);
    expect(screen.getByTestId('header-title').props.children).toBe('0 Selected');

    // With nothing picked the conversion returns before it reaches the converter, so no request is
    // recorded.
    await pressCheck();
    expect(fakes().imagesToPdf.requests).toEqual([]);

    // Picked in an order that matches neither the names nor the file times, so the request below
    // can only match if pick order is kept.
    for (const name of ['c.jpg', 'a.jpg', 'b.jpg']) await fireEvent.press(screen.getByTestId(`image-tile-${name}`));
    expect(screen.getByTestId('header-title').props.children).toBe('3 Selected');
    await pressCheck();

    expect(fakes().imagesToPdf.requests.map((r) => [r.imagePaths, r.name, r.quality])).toEqual([
      [[c!.path, a!.path, b!.path], 'Asha-Wed Feb 03 2021-512.pdf', 0.5],
    ]);
    const viewer = topRouteOf(navigation);
    expect(viewer?.name).toBe('PdfViewer');
    expect(viewer?.params).toEqual({
      pdfName: 'Asha-Wed Feb 03 2021-512.pdf',
      pdfPath: expect.stringMatching(/^file:\/\/\/.+\.pdf$/),
      isStudent: true,
      classId: '123456',
    });
    expect(
      fakes()
        .analytics.eventsNamed('convertToPDF')
        .map((e) => e.properties),
    ).toEqual([{ screen: 'StudentSubmitImageFiles', numOfImages: 3, fileName: 'Asha-Wed Feb 03 2021-512.pdf' }]);

    // Back from the viewer the picks are still there and convert again into a new file.
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('header-title').props.children).toBe('3 Selected');
    // A different random value makes the second conversion's name differ on the same day with the
    // same pages.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    await pressCheck();
    expect(fakes().imagesToPdf.requests.map((r) => r.name)).toEqual([
      'Asha-Wed Feb 03 2021-512.pdf',
      'Asha-Wed Feb 03 2021-9000.pdf',
    ]);
  });

  test('without access to the gallery a photographed page is converted under the student’s name and opens in the viewer', async () => {
    fakes().permissions.refuse('denied');
    const photo = '/data/user/0/com.quillora.app/cache/ImagePicker/page 1.jpg';
    // The photo goes straight to the converter without a tile being picked. Its path contains a
    // space and must arrive unchanged.
    fakes().photoCapture.nextPhoto({ kind: 'taken', path: photo });
    const { navigation } = await renderStudentStack('StudentSubmitFiles', classParams);
    await act(async () => fireEvent.press(screen.getByTestId('student-images-import-camera')));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(fakes().imagesToPdf.requests.map((r) => [r.imagePaths, r.name])).toEqual([
      [[photo], 'Asha-Wed Feb 03 2021-512.pdf'],
    ]);
    expect(topRouteOf(navigation)).toMatchObject({ name: 'PdfViewer', params: { isStudent: true, classId: '123456' } });
  });

  // Unmounting stands for Android ending the app. The fakes live on between the two renders, as
  // device storage would, and the second start is given only the dashboard, so the class can come
  // back only from what the first run kept.
  test('a page photographed while Android closed the app: the next start goes back to the class and makes the PDF to submit', async () => {
    fakes().permissions.refuse('denied');
    // The dashboard is rendered in this test, so its class list call needs an answer; an empty
    // list is enough.
    fakes().backend.onCall('listClassForStudent', () => []);
    fakes().photoCapture.nextPhoto({ kind: 'cancelled' });
    const first = await renderStudentStack('StudentSubmitFiles', classParams);
    await act(async () => fireEvent.press(screen.getByTestId('student-images-import-camera')));
    await act(() => first.unmount());

    const photo = '/data/user/0/com.quillora.app/cache/ImagePicker/page 1.jpg';
    fakes().photoCapture.pending = { kind: 'photos', paths: [photo] };
    const { navigation } = await renderStudentStack('StudentDashboard');
    // Each empty act lets another round of promises settle, since restoring the photo takes
    // several asynchronous steps before any timer matters.
    for (let i = 0; i < 20; i++) await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(fakes().imagesToPdf.requests.map((r) => [r.imagePaths, r.name])).toEqual([
      [[photo], 'Asha-Wed Feb 03 2021-512.pdf'],
    ]);
    // Compares the whole stack, not just the top, so that Back from the viewer leads to the
    // class's submit screen and then to the dashboard.
    expect(navigation.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['StudentDashboard', undefined],
      ['StudentSubmitFiles', classParams],
      ['PdfViewer', expect.objectContaining({ isStudent: true, classId: '123456' })],
    ]);
    expect(fakes().toast.texts()).toEqual(['Your photo was kept while Quillora was closed. Making it into a PDF now.']);
  });

  test("a photo kept for another class waits for that class's screen", async () => {
    // Writes the stored origin directly, naming class "other" while the screen opened below
    // belongs to 123456.
    await fakes().keyValueStore.setItem(
      StorageKeys.photoOrigin,
      JSON.stringify({ role: 'student', classId: 'other', className: '9B', subjectName: 'Science' }),
    );
    fakes().photoCapture.pending = { kind: 'photos', paths: ['/cache/ImagePicker/x.jpg'] };
    await renderStudentStack('StudentSubmitFiles', classParams);
    for (let i = 0; i < 20; i++) await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(fakes().imagesToPdf.requests).toEqual([]);
    // Besides not being converted, the photos must still be held in app state, ready for the
    // screen of their own class.
    expect(appState.rescuedPhotos.get()?.origin).toMatchObject({ classId: 'other' });
  });

  // A slash would act as a folder separator in a path, so "Ravi S/O Kumar" becomes "Ravi S_O
  // Kumar" in the file name and in the viewer's title parameter, while the signed-in user's
  // display name keeps its slash.
  test('a display name with "/" gives pages a file name that can be stored; the name itself stays as typed', async () => {
    fakes().auth.user = fakeUser({ uid: 's1', displayName: 'Ravi S/O Kumar' });
    addPictures('a.jpg');
    const { navigation } = await renderStudentStack('StudentSubmitFiles', classParams);
    await fireEvent.press(screen.getByTestId('image-tile-a.jpg'));
    await pressCheck();
    expect(fakes().imagesToPdf.requests.map((r) => r.name)).toEqual(['Ravi S_O Kumar-Wed Feb 03 2021-512.pdf']);
    expect(topRouteOf(navigation)?.params).toMatchObject({ pdfName: 'Ravi S_O Kumar-Wed Feb 03 2021-512.pdf' });
    expect(fakes().auth.user?.displayName).toBe('Ravi S/O Kumar');
  });

  // The picked count lives in shared app state that outlasts the screen, so the screen has to
  // reset it when it closes.
  test("closing the screen leaves no picked count behind for the dashboard's header", async () => {
    addPictures('a.jpg');
    fakes().backend.onCall('listClassForStudent', () => []);
    const { navigation } = await renderStudentStack('StudentDashboard');
    await act(async () => navigation.navigate('StudentSubmitFiles', classParams));
    await fireEvent.press(await screen.findByTestId('image-tile-a.jpg'));
    expect(appState.pickedImages.get()).toMatchObject({ visible: true, length: 1 });
    await fireEvent.press(screen.getByTestId('header-left-close'));
    expect(topRouteOf(navigation)?.name).toBe('StudentDashboard');
    expect(appState.pickedImages.get()).toMatchObject({ visible: false, length: 0 });
  });

  // The route must not change, the converter's own message must reach the alert, and the single
  // pick must survive so the student can try again.
  test('a failed conversion ends the loader with an alert and keeps the picks', async () => {
    addPictures('a.jpg');
    const { navigation } = await renderStudentStack('StudentSubmitFiles', classParams);
    await fireEvent.press(screen.getByTestId('image-tile-a.jpg'));
    fakes().imagesToPdf.failNext(new Error('The image could not be read.'));
    await pressCheck();
    expect(topRouteOf(navigation)?.name).toBe('StudentSubmitFiles');
    expect(fakes().alert.shown).toEqual([
      { title: 'The PDF could not be made', message: 'The image could not be read.' },
    ]);
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('1 Selected');
  });

  test.each([
    ['report.pdf', 'Asha-Wed Feb 03 2021-report.pdf'],
    ['scan', 'Asha-Wed Feb 03 2021-.pdf'],
  ])('a PDF picked as %j is submitted as %j', async (picked, submitted) => {
    const copy = fakes().files.addFile(`${fakes().files.dirs.cache}/picked/${picked}`);
    // Gives both a content address and a copied file. The viewer is expected to get the path of
    // the copy, not the content address.
    fakes().documentPicker.nextPick({
      uri: `content://docs/${picked}`,
      fileCopyUri: copy.path,
      name: picked,
      size: 2048,
    });
    const { navigation } = await renderStudentStack('StudentSubmitFiles', classParams);
    await fireEvent.press(screen.getByTestId('student-tab-pdfs'));
    // Moves the fake clock on after the tab press, so timers started by the switch have run before
    // the PDF tab is used.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await fireEvent.press(screen.getByTestId('student-open-file-manager'));
    expect(topRouteOf(navigation)?.params).toEqual({
      pdfName: submitted,
      pdfPath: copy.path,
      isStudent: true,
      classId: '123456',
    });
    expect(
      fakes()
        .analytics.eventsNamed('clickUploadCta')
        .map((e) => e.properties),
    ).toEqual([
      { screen: 'StudentSubmitPDFFiles', status: true, pdfName: submitted, pdfSize: 2048, viaDeeplink: false },
    ]);
  });

  test("a PDF of the device list keeps its name after the student's prefix", async () => {
    const file = fakes().files.addFile(`${fakes().files.dirs.downloads}/answers.pdf`, { mtime: today.getTime() });
    const { navigation } = await renderStudentStack('StudentSubmitFiles', classParams);
    await fireEvent.press(screen.getByTestId('student-tab-pdfs'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Waits for the file name to appear, because the device list is filled asynchronously after
    // the tab opens.
    await fireEvent.press(await screen.findByText('answers.pdf'));
    expect(topRouteOf(navigation)?.params).toEqual({
      pdfName: 'Asha-Wed Feb 03 2021-answers.pdf',
      pdfPath: file.path,
      isStudent: true,
      classId: '123456',
    });
  });

  test('without storage permission the Images tab says it found nothing and the PDF tab stays blank', async () => {
    addPictures('a.jpg');
    fakes().permissions.refuse();
    await renderStudentStack('StudentSubmitFiles', classParams);
    expect(screen.getByText('We did not find any Image file on your phone.')).toBeTruthy();
    expect(screen.queryByTestId('partial-photos-note')).toBeNull();
    await fireEvent.press(screen.getByTestId('student-tab-pdfs'));
    expect(screen.queryByTestId('student-open-file-manager')).toBeNull();
    // Opening either tab must not bring up a permission prompt by itself.
    expect(fakes().permissions.requests).toEqual([]);
  });

  // API level 34 is Android 14, where a user can grant selected photos only. The selection
  // permission is held here while the one for all images is refused.
  test('Android 14 with a selection of photos: the Images tab offers to add more and lists them after', async () => {
    const device = fakes().permissions;
    device.apiLevel = 34;
    device.refuse();
    device.granted.add(READ_MEDIA_VISUAL_USER_SELECTED);
    addPictures('a.jpg');
    await renderStudentStack('StudentSubmitFiles', classParams);
    expect(screen.getByText('Quillora can see only the photos you selected.')).toBeTruthy();

    // The system's photo picker adds b.jpg to the selection; the full permission stays refused.
    fakes().files.addFile(`${fakes().files.dirs.pictures}/Camera/b.jpg`, { mtime: today.getTime() + 60_000 });
    await act(async () => fireEvent.press(screen.getByText('Add more photos')));
    // One press must lead to one request that asks for both permissions together.
    expect(device.requests).toEqual([[READ_MEDIA_IMAGES, READ_MEDIA_VISUAL_USER_SELECTED]]);
    // The tiles are read in drawn order: b.jpg comes first because its time is one minute later
    // than that of a.jpg.
    expect(screen.getAllByTestId(/^image-tile-/).map((tile) => tile.props.testID)).toEqual([
      'image-tile-b.jpg',
      'image-tile-a.jpg',
    ]);
    // The note stays after adding, as access is still limited to a selection, and the refused full
    // permission must not raise a toast.
    expect(screen.getByTestId('partial-photos-note')).toBeTruthy();
    expect(fakes().toast.texts()).toEqual([]);
  });

  // Counterpart of the previous test on the same API level: the full image permission alone
  // removes the note.
  test('with every photo granted the Images tab shows no note to add photos', async () => {
    addPictures('a.jpg');
    fakes().permissions.apiLevel = 34;
    fakes().permissions.granted.add(READ_MEDIA_IMAGES);
    await renderStudentStack('StudentSubmitFiles', classParams);
    expect(screen.getByTestId('image-tile-a.jpg')).toBeTruthy();
    expect(screen.queryByTestId('partial-photos-note')).toBeNull();
  });
});
