import type { FetchLike, RequestInitLike, ResponseLike } from '../../backend/http';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The parsed JSON body, when one was sent. */
  body: unknown;
  signal?: AbortSignal;
}

/** An answer: a status with a JSON value or raw text; 'network' fails as an unreachable host does; 'hang' never answers. */
export type FakeAnswer = { status: number; json?: unknown; text?: string } | 'network' | 'hang';

type Route = (request: SentRequest) => FakeAnswer;

/**
 * A scripted backend behind `fetch`: answers by "METHOD path" (query ignored) and records every
 * request. A request no route answers gets 599, so a test that forgot one fails loudly.
 */
export class FakeFetch {
  readonly requests: SentRequest[] = [];
  private readonly standing = new Map<string, Route>();
  private readonly queued = new Map<string, Route[]>();

  /** Answers every request to the route (after any queued `once` answers). */
  on(method: string, path: string, answer: FakeAnswer | Route): this {
    this.standing.set(`${method} ${path}`, toRoute(answer));
    return this;
  }

  /** Answers the next request to the route only; several queue up in order. */
  once(method: string, path: string, answer: FakeAnswer | Route): this {
    const key = `${method} ${path}`;
    this.queued.set(key, [...(this.queued.get(key) ?? []), toRoute(answer)]);
    return this;
  }

  requestsTo(method: string, path: string): SentRequest[] {
    return this.requests.filter((request) => request.method === method && pathOf(request.url) === path);
  }

  readonly fetch: FetchLike = (url: string, init: RequestInitLike): Promise<ResponseLike> => {
    const request: SentRequest = {
      method: init.method,
      url,
      headers: { ...init.headers },
      body: init.body === undefined ? undefined : (JSON.parse(init.body) as unknown),
      ...(init.signal ? { signal: init.signal } : {}),
    };
    this.requests.push(request);
    const key = `${init.method} ${pathOf(url)}`;
    const route = this.queued.get(key)?.shift() ?? this.standing.get(key);
    const answer: FakeAnswer = route ? route(request) : { status: 599, text: `no fake route for ${key}` };
    if (answer === 'network') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return Promise.resolve({ status: answer.status, text: async () => text });
  };
}

function toRoute(answer: FakeAnswer | Route): Route {
  return typeof answer === 'function' ? answer : () => answer;
}

function pathOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  const query = withoutOrigin.indexOf('?');
  return query < 0 ? withoutOrigin : withoutOrigin.slice(0, query);
}
