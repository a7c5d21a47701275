import { write } from 'node:fs';
import type { FastifyServerOptions } from 'fastify';

/** Query values that grant access on their own (signed download addresses). */
const SECRET_QUERY_KEYS = /([?&](?:signature|token|X-Amz-Signature|X-Amz-Credential)=)[^&]*/gi;

export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY_KEYS, '$1[redacted]');
}

interface LoggedRequest {
  method: string;
  url: string;
  ip?: string;
  hostname?: string;
}

const serializers = {
  req(request: LoggedRequest) {
    return { method: request.method, url: redactUrl(request.url), remoteAddress: request.ip, host: request.hostname };
  },
};

/** Lines waiting for the disk beyond this are dropped, not held: a stuck log must not eat memory. */
const MAX_PENDING_BYTES = 8 * 1024 * 1024;

export type WriteFd = (
  fd: number,
  data: Buffer,
  callback: (error: NodeJS.ErrnoException | null, written: number) => void,
) => void;

/**
 * A log destination that never stops the server: a failed write (a full disk, a closed pipe)
 * drops its line and is counted, and the next line is tried again.
 */
export class ResilientLogStream {
  dropped = 0;
  private pending: string[] = [];
  private pendingBytes = 0;
  private writing = false;

  constructor(
    private readonly fd: number,
    private readonly writeFd: WriteFd = (fd, data, callback) =>
      write(fd, data, (error, written) => callback(error, written)),
  ) {}

  write(line: string): boolean {
    if (this.pendingBytes + line.length > MAX_PENDING_BYTES) {
      this.dropped += 1;
      return true;
    }
    this.pending.push(line);
    this.pendingBytes += line.length;
    this.flush();
    return true;
  }

  private flush(): void {
    if (this.writing || this.pending.length === 0) return;
    const lines = this.pending.length;
    const batch = Buffer.from(this.pending.join(''));
    this.pending = [];
    this.pendingBytes = 0;
    this.writing = true;
    this.writeOut(batch, lines);
  }

  private writeOut(data: Buffer, lines: number): void {
    const done = () => {
      this.writing = false;
      this.flush();
    };
    try {
      this.writeFd(this.fd, data, (error, written) => {
        if (error?.code === 'EAGAIN') {
          setTimeout(() => this.writeOut(data, lines), 10).unref();
          return;
        }
        if (error) {
          this.dropped += lines;
          done();
        } else if (written < data.length) {
          this.writeOut(data.subarray(written), lines);
        } else {
          done();
        }
      });
    } catch {
      this.dropped += lines;
      done();
    }
  }
}

/**
 * Fastify's logger setting: request lines that never carry a signed address's signature,
 * written to standard output through a destination whose failures never stop the server.
 */
export function loggerOptions(
  logger: FastifyServerOptions['logger'],
  stream: { write(line: string): unknown } = new ResilientLogStream(1),
): FastifyServerOptions['logger'] {
  if (logger === false || logger === undefined) return false;
  if (logger === true) return { serializers, stream };
  return { stream, ...logger, serializers: { ...serializers, ...(logger.serializers ?? {}) } };
}
