/*
 * Builds a real file storage on top of fakes, so that tests decide when the network, the file read
 * and the app's foreground state change. `setup()` records each created request in order, which
 * makes `requests[n]` the request of attempt n when a single upload runs. The retry policy is the
 * default one, so its real waits apply and tests that reach them need fake timers.
 */
import { FakeFetch } from '../../platform/testing/fakeFetch';
import { createHttpClient } from '../http';
import { createFileStorage } from '../storage';
import { DEFAULT_RETRY_POLICY, type AppActivity } from '../uploadAttempts';

/** An XMLHttpRequest whose upload the test plays step by step. */
export class FakeRequest {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: Blob | null = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = {
    onprogress: null,
  };
  /**
   * The handlers are null until the upload attaches them and again where a cancellation clears
   * them; playing an event then does nothing.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: Blob): void {
    // Only records the body: the exchange stays open until the test plays an ending.
    this.body = body;
  }
  /** As browsers do: the abort event comes at once, before abort() returns. */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }
  answer(status: number, json?: unknown): void {
    // Status and text must be set before `onload` runs, because the handler reads both at once.
    // Without `json` the text is empty, which the upload parses as undefined.
    this.status = status;
    this.responseText = json === undefined ? '' : JSON.stringify(json);
    this.onload?.();
  }
}

/**
 * The space shows whether the path is encoded, and the `.pdf` ending supplies a media type when
 * the body has none.
 */
export const PATH = 'submissions/u1/AbCdEfGhIjKlMnOpQrSt/Answer sheet.pdf';
export const pdf = new Blob(['%PDF-1.7 0123456789'], { type: 'application/pdf' });

/** The app's foreground state, switched by the test. */
export class FakeActivity implements AppActivity {
  active = true;
  private readonly listeners = new Set<(active: boolean) => void>();
  isActive(): boolean {
    return this.active;
  }
  subscribe(onChange: (active: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  set(active: boolean): void {
    // Changed before the listeners run: the stall watch asks `isActive()` when notified, and with
    // the old value it would not start its clock on return.
    this.active = active;
    this.listeners.forEach((listener) => listener(active));
  }
}

export function setup() {
  const requests: FakeRequest[] = [];
  const activity = new FakeActivity();
  const server = new FakeFetch();
  // Yields `pdf` for whatever address it is given, unless a test overrides the next call.
  const readFile = jest.fn(async (_uri: string) => pdf);
  const storage = createFileStorage({
    http: createHttpClient({ baseUrl: 'http://api.test', fetch: server.fetch }),
    tokens: { getIdToken: async () => 'id-1' },
    createRequest: () => {
      const request = new FakeRequest();
      requests.push(request);
      return request as unknown as XMLHttpRequest;
    },
    readFile,
    activity,
    retry: DEFAULT_RETRY_POLICY,
  });
  return { storage, requests, server, readFile, activity };
}
