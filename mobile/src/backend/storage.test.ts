/*
 * Plays uploads and download-address requests against fakes and checks what was sent, what was
 * reported and how the call ended. Uploads run over a fake XMLHttpRequest, download addresses over
 * a fake fetch, and every test builds its own set with `setup()`. An upload that should reach the
 * network is started without awaiting it, given a tick so its request exists, then driven by hand
 * through progress, an answer or an abort. The outcome is awaited only after that, since the fake
 * request never settles by itself.
 */
import { ApiPaths } from '@quillora/contract';
import { BackendError } from './backendError';
import { isUploadCancelled, UploadCancelledError } from './storage';
import { PATH, pdf, setup, type FakeRequest } from './testing/uploadFakes';

/**
 * A zero timer fires after the pending promise callbacks, so the file read and the token fetch are
 * over and `requests[0]` exists. Without this wait the index would still be undefined.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('uploadToStorage', () => {
  test('PUTs the file bytes to the encoded path with the token and reports progress', async () => {
    const { storage, requests, readFile } = setup();
    const progress: [number, number][] = [];
    // Kept as a promise: awaiting it here would hang, because it settles only once the test
    // answers the request.
    const done = storage.uploadToStorage(PATH, 'file:///data/Answer sheet.pdf', (sent, total) =>
      progress.push([sent, total]),
    );
    await nextTick();
    const request = requests[0]!;
    expect(readFile).toHaveBeenCalledWith('file:///data/Answer sheet.pdf');
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(`http://api.test${ApiPaths.storageObject(PATH)}`);
    // The check above builds its address with the same helper as the upload, so only this literal
    // shows that the space is really encoded.
    expect(request.url).toContain('Answer%20sheet.pdf');
    expect(request.headers).toEqual({ Authorization: 'Bearer id-1', 'Content-Type': 'application/pdf' });
    expect(request.body).toBe(pdf);

    // `pdf` has 19 bytes. 5 of 19 is a partial report, and 19 of 19 marks everything as reported,
    // so the 200 answer adds no third entry.
    request.progress(5, pdf.size);
    request.progress(pdf.size, pdf.size);
    request.answer(200, {
      path: PATH,
      size: pdf.size,
      contentType: 'application/pdf',
      updated: '2024-01-01T00:00:00Z',
    });
    await expect(done).resolves.toEqual({ fullPath: PATH });
    expect(progress).toEqual([
      [5, pdf.size],
      [pdf.size, pdf.size],
    ]);
  });

  test('an upload without progress events still ends on a full report; unknown totals use the file size', async () => {
    const { storage, requests } = setup();
    const progress: [number, number][] = [];
    const done = storage.uploadToStorage(PATH, pdf, (sent, total) => progress.push([sent, total]));
    await nextTick();
    // A total that is not computable is replaced by the body size, giving [3, 19]. As 3 is below
    // 19, the successful answer then adds the closing [19, 19].
    requests[0]!.progress(3, 0, false);
    requests[0]!.answer(200, { path: PATH });
    await done;
    expect(progress).toEqual([
      [3, pdf.size],
      [pdf.size, pdf.size],
    ]);
  });

  // Each row gives an ending to play on the request and the message it must surface as. The app
  // stays in the foreground, so even the lost connection and the 502 end the upload at once
  // instead of starting a new attempt.
  test.each([
    [
      'refused by the backend',
      (r: FakeRequest) => r.answer(403, { error: { status: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' } }),
      'PERMISSION_DENIED',
    ],
    [
      'too large',
      (r: FakeRequest) =>
        r.answer(413, {
          error: { status: 'INVALID_ARGUMENT', message: 'The request body is larger than the limit of 10 bytes' },
        }),
      'The request body is larger than the limit of 10 bytes',
    ],
    ['connection lost', (r: FakeRequest) => r.onerror?.(), 'UNAVAILABLE'],
    ['gateway down', (r: FakeRequest) => r.answer(502), 'UNAVAILABLE'],
    ['success without the stored path', (r: FakeRequest) => r.answer(200, {}), 'INTERNAL'],
  ])('%s rejects with %s', async (_case, play, message) => {
    const { storage, requests } = setup();
    const done = storage.uploadToStorage(PATH, pdf, () => undefined);
    await nextTick();
    play(requests[0]!);
    await expect(done).rejects.toEqual(expect.objectContaining({ message }));
    // The same promise can be checked twice: once rejected, it hands its reason to every later
    // await.
    await expect(done).rejects.toBeInstanceOf(BackendError);
  });

  test('a body the platform gave no type is typed by its storage name', async () => {
    const { storage, requests } = setup();
    // A Blob built without options has an empty type, so the type is taken from the `.pdf` ending
    // of PATH and not from the content.
    const done = storage.uploadToStorage(PATH, new Blob(['%PDF-1.7']), () => undefined);
    await nextTick();
    expect(requests[0]?.headers['Content-Type']).toBe('application/pdf');
    requests[0]!.answer(200, { path: PATH });
    await done;
  });

  describe('cancelling', () => {
    test('aborting mid-upload aborts the request and rejects as cancelled, not as a lost connection', async () => {
      const { storage, requests } = setup();
      const controller = new AbortController();
      const progress: number[] = [];
      const done = storage.uploadToStorage(PATH, pdf, (sent) => progress.push(sent), { signal: controller.signal });
      await nextTick();
      requests[0]!.progress(5, pdf.size);
      // Abort listeners run synchronously: the caller's signal stops the attempt's own controller,
      // which in turn aborts the request. That is why `aborted` can be checked on the next line
      // without a tick.
      controller.abort();
      expect(requests[0]!.aborted).toBe(true);
      // The fake fires `onabort` during the abort, which alone would mean a lost connection. The
      // cancellation rejects first, and `withRetries` also turns a failure after the caller's
      // abort into a cancellation.
      await expect(done).rejects.toBeInstanceOf(UploadCancelledError);
      await expect(done).rejects.not.toBeInstanceOf(BackendError);
      // A late answer of the aborted request changes nothing.
      requests[0]!.answer(200, { path: PATH });
      // Cancelling detached `onload`, so the late 200 does not add the closing report of 19 bytes.
      expect(progress).toEqual([5]);
    });

    test('a signal aborted while the file is read sends nothing', async () => {
      const { storage, requests, readFile } = setup();
      const controller = new AbortController();
      // The abort lands after the check at the start of the upload but before the first attempt.
      // `withRetries` looks at the signal again before it starts one, so no request is created.
      readFile.mockImplementationOnce(async () => {
        controller.abort();
        return pdf;
      });
      const done = storage.uploadToStorage(PATH, 'file:///data/a.pdf', () => undefined, { signal: controller.signal });
      await expect(done).rejects.toBeInstanceOf(UploadCancelledError);
      expect(requests).toHaveLength(0);
    });

    test('a signal aborted before the start reads and sends nothing', async () => {
      const { storage, requests, readFile } = setup();
      const controller = new AbortController();
      controller.abort();
      // The rejection is caught into a value so that the type guard itself can be tested on it.
      const error: unknown = await storage
        .uploadToStorage(PATH, 'file:///data/a.pdf', () => undefined, { signal: controller.signal })
        .catch((e: unknown) => e);
      expect(isUploadCancelled(error)).toBe(true);
      expect(readFile).not.toHaveBeenCalled();
      expect(requests).toHaveLength(0);
    });

    test('an abort after the answer changes nothing; an abort the platform made itself is still a lost connection', async () => {
      const { storage, requests } = setup();
      const controller = new AbortController();
      const done = storage.uploadToStorage(PATH, pdf, () => undefined, { signal: controller.signal });
      await nextTick();
      requests[0]!.answer(200, { path: PATH });
      await expect(done).resolves.toEqual({ fullPath: PATH });
      // The abort listeners are removed once the attempt ends, so this abort no longer reaches the
      // finished request.
      controller.abort();
      expect(requests[0]!.aborted).toBe(false);

      // This signal is never aborted, so the abort played below can only come from the platform.
      // It is the second upload on the same `setup()`, hence `requests[1]`.
      const lost = storage.uploadToStorage(PATH, pdf, () => undefined, { signal: new AbortController().signal });
      await nextTick();
      requests[1]!.abort();
      await expect(lost).rejects.toEqual(expect.objectContaining({ message: 'UNAVAILABLE' }));
    });
  });

  test('a file that cannot be read fails before anything is sent', async () => {
    const { storage, requests, readFile } = setup();
    // The file is read once, before the retry loop, so a read error passes through unchanged and
    // starts no further attempt.
    readFile.mockRejectedValueOnce(new Error('The file could not be read'));
    await expect(storage.uploadToStorage(PATH, 'file:///missing.pdf', () => undefined)).rejects.toThrow(
      'The file could not be read',
    );
    expect(requests).toHaveLength(0);
  });
});

describe('getDownloadURL', () => {
  test('asks for a signed address of the path', async () => {
    const { storage, server } = setup();
    server.on('POST', ApiPaths.storageDownloadUrl, {
      status: 200,
      json: { url: 'http://api.test/storage/download/x?expires=1&signature=s', expiresAt: '2024-01-01T00:00:00Z' },
    });
    // Only the address is handed back; `expiresAt` is dropped.
    await expect(storage.getDownloadURL(PATH)).resolves.toBe(
      'http://api.test/storage/download/x?expires=1&signature=s',
    );
    expect(server.requests[0]?.body).toEqual({ path: PATH });
    expect(server.requests[0]?.headers.Authorization).toBe('Bearer id-1');
  });

  test('a path the user may not read is refused with the backend message', async () => {
    const { storage, server } = setup();
    // Download addresses do not go through the retry loop, so a single refused request settles the
    // call.
    server.on('POST', ApiPaths.storageDownloadUrl, {
      status: 403,
      json: { error: { status: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' } },
    });
    await expect(storage.getDownloadURL(PATH)).rejects.toThrow('PERMISSION_DENIED');
  });
});
