import { errorFromResponse, malformedResponseError, unavailableError } from './backendError';

/** What the client needs of `fetch`; tests pass a scripted one. */
export interface RequestInitLike {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface ResponseLike {
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: RequestInitLike) => Promise<ResponseLike>;

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  /** Sent as `Authorization: Bearer`. */
  idToken?: string | null;
}

export interface HttpClient {
  /** The absolute (or, in the browser, same-origin relative) address of an API path. */
  url(path: string): string;
  /**
   * Sends a JSON request and answers the parsed JSON body (undefined for an empty one). Rejects
   * with a BackendError: the backend's message for its error answers, "UNAVAILABLE" when no answer
   * arrives in time, "INTERNAL" for a success answer that is not JSON.
   */
  request<T>(request: JsonRequest): Promise<T>;
}

export interface HttpClientOptions {
  /** "" for the page's own origin. */
  baseUrl: string;
  fetch: FetchLike;
  /** Whole request, answer included. */
  timeoutMs?: number;
}

/** As long as hosted callable functions wait for an answer. */
export const DEFAULT_TIMEOUT_MS = 70_000;

export function createHttpClient({ baseUrl, fetch, timeoutMs = DEFAULT_TIMEOUT_MS }: HttpClientOptions): HttpClient {
  const base = baseUrl.replace(/\/+$/, '');
  const url = (path: string): string => base + path;

  async function exchange(request: JsonRequest, signal: AbortSignal): Promise<{ status: number; text: string }> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (request.body !== undefined) headers['Content-Type'] = 'application/json';
    if (request.idToken) headers.Authorization = `Bearer ${request.idToken}`;
    const init: RequestInitLike = { method: request.method, headers, signal };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);
    let response: ResponseLike;
    let text: string;
    try {
      response = await fetch(url(request.path), init);
      text = await response.text();
    } catch {
      throw unavailableError();
    }
    return { status: response.status, text };
  }

  return {
    url,
    async request<T>(request: JsonRequest): Promise<T> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(unavailableError());
        }, timeoutMs);
      });
      let answer: { status: number; text: string };
      try {
        answer = await Promise.race([exchange(request, controller.signal), timedOut]);
      } finally {
        clearTimeout(timer);
      }
      const body = parseJson(answer.text);
      if (answer.status < 200 || answer.status > 299) throw errorFromResponse(answer.status, body.value);
      if (!body.ok) throw malformedResponseError(answer.status);
      return body.value as T;
    },
  };
}

function parseJson(text: string): { ok: boolean; value: unknown } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, value: undefined };
  }
}
