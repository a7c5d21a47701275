import { Transform, type TransformCallback } from 'node:stream';

/** What content checks see of an upload: the whole body when small, else its first and last KiB. */
export interface UploadSample {
  bytes: Buffer;
  size: number;
}

export const SAMPLE_EDGE_BYTES = 1024;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
};

/** The body went over the limit: Fastify's own error, reported as 413 with the limit. */
export class BodyTooLarge extends Error {
  readonly code = 'FST_ERR_CTP_BODY_TOO_LARGE';
  readonly statusCode = 413;
  constructor() {
    super('Request body is too large');
  }
}

/** No bytes arrived for too long. */
export class BodyStalled extends Error {
  readonly statusCode = 408;
  constructor(idleMs: number) {
    super(`The upload stalled: no bytes arrived for ${Math.round(idleMs / 1000)} seconds`);
  }
}

export interface UploadGuardOptions {
  maxBytes: number;
  idleMs: number;
  timers: Timers;
  /** Runs once the whole body has passed; throwing refuses the upload before the store keeps it. */
  beforeCommit(sample: UploadSample): Promise<void>;
}

/**
 * Passes an upload body through unchanged while holding it to the size limit and the idle
 * timeout, and keeping the sample content checks read. Its end waits for `beforeCommit`, so a
 * refused body never completes the store's write.
 */
export class UploadGuard extends Transform {
  // Not `size`: stream consumers (the S3 SDK) take a body's `size` for its length.
  private received = 0;
  private whole: Buffer[] | null = [];
  private head = Buffer.alloc(0);
  private tail = Buffer.alloc(0);
  private timer: unknown = null;
  /** The last byte seen, withheld until the checks pass: a store never receives a refused body whole. */
  private held: Buffer | null = null;

  constructor(private readonly options: UploadGuardOptions) {
    super();
    this.arm();
  }

  private arm(): void {
    this.disarm();
    this.timer = this.options.timers.setTimeout(() => {
      this.timer = null;
      this.destroy(new BodyStalled(this.options.idleMs));
    }, this.options.idleMs);
  }

  private disarm(): void {
    if (this.timer !== null) this.options.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, callback: TransformCallback): void {
    if (chunk.length === 0) {
      callback();
      return;
    }
    this.received += chunk.length;
    if (this.received > this.options.maxBytes) {
      this.disarm();
      callback(new BodyTooLarge());
      return;
    }
    this.arm();
    if (this.whole) {
      this.whole.push(chunk);
      if (this.received > 2 * SAMPLE_EDGE_BYTES) {
        const all = Buffer.concat(this.whole);
        this.head = all.subarray(0, SAMPLE_EDGE_BYTES);
        this.tail = Buffer.from(all.subarray(all.length - SAMPLE_EDGE_BYTES));
        this.whole = null;
      }
    } else {
      const joined = Buffer.concat([this.tail, chunk]);
      this.tail = Buffer.from(joined.subarray(Math.max(0, joined.length - SAMPLE_EDGE_BYTES)));
    }
    if (this.held) this.push(this.held);
    this.held = Buffer.from(chunk.subarray(chunk.length - 1));
    callback(null, chunk.subarray(0, chunk.length - 1));
  }

  override _flush(callback: TransformCallback): void {
    this.disarm();
    const bytes = this.whole ? Buffer.concat(this.whole) : Buffer.concat([this.head, this.tail]);
    this.options.beforeCommit({ bytes, size: this.received }).then(
      () => callback(null, this.held ?? undefined),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
    );
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.disarm();
    callback(error);
  }
}
