import { BackendError, unavailableError } from './backendError';

/** Whether the app is in the foreground, and its changes (Android freezes a backgrounded app's network). */
export interface AppActivity {
  isActive(): boolean;
  subscribe(onChange: (active: boolean) => void): () => void;
}

export interface RetryPolicy {
  /** The waits before each new attempt after an interruption; their number bounds the attempts. */
  delaysMs: readonly number[];
  /**
   * An attempt that reports no progress for this long while the app is in the foreground, before
   * its last byte went out, is taken as frozen: it is stopped and started again.
   */
  stallMs: number;
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = { delaysMs: [1_000, 4_000, 15_000], stallMs: 20_000 };

/** One attempt: it reports progress through `progress` and stops when `signal` is aborted. */
export type Attempt<T> = (signal: AbortSignal, progress: (sent: number, total: number) => void) => Promise<T>;

class StalledError extends Error {}

/** An answer that says the server could not be reached: worth another attempt. */
export function isUnavailable(error: unknown): boolean {
  return error instanceof BackendError && error.status === 'UNAVAILABLE';
}

/**
 * Stops `controller`'s attempt when it stalls: no progress for `stallMs` while the app is in the
 * foreground. Time in the background does not count, and the clock starts anew on return, so an
 * upload frozen by the system is restarted soon after the user comes back.
 */
function watchStall(
  controller: AbortController,
  activity: AppActivity,
  stallMs: number,
): { progressed(allSent: boolean): void; fired(): boolean; leftForeground(): boolean; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  let left = !activity.isActive();
  let done = false;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    clear();
    if (done || !activity.isActive()) return;
    timer = setTimeout(() => {
      fired = true;
      controller.abort(new StalledError());
    }, stallMs);
  };
  const unsubscribe = activity.subscribe((active) => {
    if (active) arm();
    else {
      left = true;
      clear();
    }
  });
  arm();
  return {
    progressed(allSent) {
      // Once the last byte is out the server is checking and storing it: silence is expected.
      if (allSent) done = true;
      arm();
    },
    fired: () => fired,
    leftForeground: () => left,
    stop() {
      done = true;
      clear();
      unsubscribe();
    },
  };
}

/** Waits `ms` once the app is in the foreground; rejects with `cancelled()` when `signal` aborts. */
function waitInForeground(ms: number, activity: AppActivity, signal: AbortSignal | undefined, cancelled: () => Error) {
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => undefined as void;
    const finish = (outcome: () => void) => {
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe();
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = () => finish(() => reject(cancelled()));
    const start = () => {
      if (timer === undefined) timer = setTimeout(() => finish(resolve), ms);
    };
    signal?.addEventListener('abort', onAbort);
    unsubscribe = activity.subscribe((active) => {
      if (active) start();
      else if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    });
    if (activity.isActive()) start();
  });
}

/**
 * Runs `attempt` until it answers, starting it again, as the policy allows and only with the app
 * in the foreground, when it stalled or when it was interrupted (no connection, the server
 * unreachable) while the app was in the background, as Android does to a backgrounded app's
 * network. An interruption seen in the foreground throughout is the user's to see at once, as
 * before. Progress shown never goes back when an attempt starts over. A stop through `signal`
 * rejects with `cancelled()`; an answer of the server (a refusal) is never retried.
 */
export async function withRetries<T>(
  attempt: Attempt<T>,
  options: {
    activity: AppActivity;
    policy: RetryPolicy;
    signal?: AbortSignal;
    onProgress: (sent: number, total: number) => void;
    cancelled: () => Error;
    /** An answer that is itself an interruption (a gateway that could not reach the server). */
    retriableAnswer?: (answer: T) => boolean;
  },
): Promise<T> {
  const { activity, policy, signal, onProgress, cancelled } = options;
  let shown = -1;
  const report = (sent: number, total: number) => {
    if (sent <= shown) return;
    shown = sent;
    onProgress(sent, total);
  };
  for (let index = 0; ; index++) {
    if (signal?.aborted) throw cancelled();
    const controller = new AbortController();
    const forward = () => controller.abort();
    signal?.addEventListener('abort', forward);
    const stall = watchStall(controller, activity, policy.stallMs);
    try {
      const answer = await attempt(controller.signal, (sent, total) => {
        stall.progressed(sent >= total);
        report(sent, total);
      });
      const interrupted = stall.leftForeground() && options.retriableAnswer?.(answer) === true;
      if (!interrupted || index >= policy.delaysMs.length) return answer;
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      const interrupted = stall.fired() || (stall.leftForeground() && isUnavailable(error));
      if (!interrupted || index >= policy.delaysMs.length) throw stall.fired() ? unavailableError() : error;
    } finally {
      stall.stop();
      signal?.removeEventListener('abort', forward);
    }
    await waitInForeground(policy.delaysMs[index] ?? 0, activity, signal, cancelled);
  }
}
