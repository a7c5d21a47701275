/*
 * Drives an upload through the mounted AppProvider and checks what the user sees and what the
 * backend is told. SteppedStorage keeps the upload pending, so a test decides when progress
 * arrives and whether the upload resolves or rejects. Each test starts it with upload(), steps the
 * storage, and then reads the overlay, toast, alert, backend calls or analytics from the fakes.
 * The steps run inside act, so the rendered tree is up to date before the next expectation.
 */
import { parseSubmissionPath } from '@quillora/contract';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BackendError } from '../backend/backendError';
import { fileStorageSlot, type FileStorage, type UploadProgress } from '../backend/storage';
import { fakeUser } from '../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { appContext } from '../state/appContext';
import { AppProvider } from './AppProvider';

/** A storage whose upload the test drives report by report. */
class SteppedStorage implements FileStorage {
  readonly uploads: string[] = [];
  /**
   * Does nothing until an upload starts, so a report made too early is ignored.
   */
  private progress: UploadProgress = () => undefined;
  private settle: { resolve: (v: { fullPath: string }) => void; reject: (e: Error) => void } | null = null;
  /**
   * Keeps only the newest upload's callbacks. The returned promise stays pending until complete or
   * fail is called.
   */
  uploadToStorage(path: string, _file: unknown, onProgress: UploadProgress): Promise<{ fullPath: string }> {
    this.uploads.push(path);
    this.progress = onProgress;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  async getDownloadURL(path: string): Promise<string> {
    return `https://storage.example/${path}`;
  }
  async report(sent: number, total: number) {
    await act(async () => this.progress(sent, total));
  }
  /**
   * Resolves with the path the app itself asked for, which lets a test compare the filePath sent
   * to the backend with uploads[0].
   */
  async complete() {
    const path = this.uploads[this.uploads.length - 1] ?? '';
    await act(async () => this.settle?.resolve({ fullPath: path }));
  }
  async fail(error: Error) {
    await act(async () => this.settle?.reject(error));
  }
}

const request = (onSent = jest.fn()) => ({
  screen: 'TeacherCheckedSubmission',
  submissionId: 'sub-1',
  fileName: 'Asha checked.pdf',
  localPath: '/storage/emulated/0/Download/Quillora/Asha checked.pdf',
  onSent,
});

let storage: SteppedStorage;

// The render comes last, so the provider mounts with the fakes, the stepped storage and the
// signed-in user already in place.
beforeEach(async () => {
  appContext.reset();
  installFakePlatform();
  storage = new SteppedStorage();
  fileStorageSlot.install(storage);
  fakes().auth.user = fakeUser({ uid: 'teacher-1' });
  await render(
    <AppProvider>
      <Text>screen</Text>
    </AppProvider>,
  );
});

/**
 * Returns while the upload is still pending, which leaves the test free to report progress and
 * settle it.
 */
async function upload(onSent = jest.fn()) {
  await act(async () => appContext.uploadFile(request(onSent)));
  return onSent;
}

const overlayText = () => screen.getByTestId('upload-progress-text').props.children as string;

describe('sending a checked copy to its student', () => {
  test('shows the percentage from the first report, then the saving message, then the toast and onSent', async () => {
    // The backend answer is held back until release runs. Answered at once, the saving message
    // would be gone before it could be checked.
    let release: () => void = () => undefined;
    fakes().backend.onCall(
      'submitFileToStudent',
      () => new Promise((resolve) => (release = () => resolve({ submissionId: 'sub-1', status: 'sent' }))),
    );
    const onSent = await upload();
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();

    // 50 of 200 bytes gives 25%. The overlay is absent until this first report.
    await storage.report(50, 200);
    expect(overlayText()).toBe('25%');
    await storage.report(200, 200);
    expect(overlayText()).toBe('100%');

    await storage.complete();
    expect(overlayText()).toBe('Saving File. Please Wait...');
    expect(onSent).not.toHaveBeenCalled();

    await act(async () => release());
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(fakes().toast.shown).toEqual([
      { text: 'File checked and sent to student', durationMs: 2000, position: 'bottom', bottomOffset: 300 },
    ]);

    // Stored under the teacher's own folder, in a path of its own that keeps the file name last.
    const parts = parseSubmissionPath(storage.uploads[0] ?? '');
    // The path also carries a part that differs per upload, so only the owner and the file name
    // are compared here.
    expect(parts).toMatchObject({ uid: 'teacher-1', fileName: 'Asha checked.pdf' });
    expect(fakes().backend.callsOf('submitFileToStudent')).toEqual([
      { submissionId: 'sub-1', fileName: 'Asha checked.pdf', filePath: storage.uploads[0] },
    ]);
    expect(fakes().analytics.events.map((e) => e.name)).toContain('sendFileToStudentSuccess');
  });

  test('a failed backend call closes the overlay without toast or onSent, and the next upload shows percentages', async () => {
    // The upload itself succeeds here, so the failure is caught in tellBackend, which closes the
    // overlay and returns before the toast and onSent.
    fakes().backend.onCall('submitFileToStudent', () => {
      throw new BackendError('UNAVAILABLE', 'UNAVAILABLE', 503);
    });
    const onSent = await upload();
    await storage.report(100, 100);
    await storage.complete();
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    expect(onSent).not.toHaveBeenCalled();
    expect(fakes().toast.shown).toEqual([]);
    // "UNAVAILABLE" raised the connectivity prompt.
    expect(screen.getByText('Try Again')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));

    // The first attempt ended in the saving state. Showing 25% for 30 of 120 proves that the state
    // was cleared and does not cover the new percentages.
    await upload();
    await storage.report(30, 120);
    expect(overlayText()).toBe('25%');
    // Sending again uploads again.
    expect(storage.uploads).toHaveLength(2);
  });

  // The upload rejects before a stored path exists, so sendCheckedFile returns from its first
  // catch and submitFileToStudent is not reached.
  test('a failed upload shows its error in an alert, records the failure and never calls the backend', async () => {
    const onSent = await upload();
    await storage.report(10, 100);
    await storage.fail(new Error('Quota exceeded'));
    expect(fakes().alert.shown).toEqual([{ title: 'Quota exceeded' }]);
    expect(screen.queryByTestId('upload-progress-overlay')).toBeNull();
    expect(onSent).not.toHaveBeenCalled();
    expect(fakes().backend.callsOf('submitFileToStudent')).toEqual([]);
    const failure = fakes().analytics.events.find((e) => e.name === 'sendFileToStudentFailure');
    expect(failure?.properties).toMatchObject({
      screen: 'TeacherCheckedSubmission',
      submissionId: 'sub-1',
      pdfName: 'Asha checked.pdf',
      errorMessage: 'Quota exceeded',
    });
  });

  // The missing user raises an error inside the same try as the upload, so it ends in the same
  // alert as a failed upload, but before the storage is touched.
  test('without a signed-in user nothing is uploaded and the alert says why', async () => {
    fakes().auth.user = null;
    await upload();
    await act(async () => undefined);
    expect(storage.uploads).toEqual([]);
    expect(fakes().alert.shown).toHaveLength(1);
  });
});
