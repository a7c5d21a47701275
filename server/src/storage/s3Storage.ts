import { randomUUID } from 'node:crypto';
import { Readable } from 'node:stream';
import {
  AbortMultipartUploadCommand,
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListMultipartUploadsCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { FunctionError } from '../functions/errors.js';
import { S3DownloadSigner } from './s3DownloadSigner.js';
import { checkStoragePath } from './storagePath.js';
import type {
  DownloadHeaders,
  ListedObject,
  PresignedDownload,
  StorageService,
  StoredObjectInfo,
} from './storageService.js';

export interface S3Settings {
  bucket: string;
  /** An S3-compatible store's address; AWS's own when absent. */
  endpoint?: string | undefined;
  region: string;
  /** Bucket in the path rather than the host name (most self-hosted stores want this). */
  forcePathStyle: boolean;
  /** The SDK's usual sources (environment, instance role) when absent. */
  credentials?: { accessKeyId: string; secretAccessKey: string } | undefined;
}

/** Bodies of unknown length go up in parts of this size (the protocol's least), one at a time. */
export const PART_BYTES = 5 * 1024 * 1024;
const PARTS_IN_FLIGHT = 1;

/**
 * Bodies are written here first and copied under their own key only once they have passed every
 * check, so an upload that was refused, cut off or killed half-way never appears under its path,
 * whatever the store keeps of a request that fell short. No user path can start so.
 */
export const STAGING_PREFIX = 'staging/';

function isNotFound(error: unknown): boolean {
  if (!(error instanceof S3ServiceException)) return false;
  return error.$metadata.httpStatusCode === 404 || error.name === 'NotFound' || error.name === 'NoSuchKey';
}

/**
 * Objects in one bucket of an S3-compatible store, under the same paths as on the local disk.
 * Uploads stream through; downloads are the store's own presigned addresses.
 */
export class S3Storage implements StorageService {
  readonly kind = 's3';
  readonly client: S3Client;
  private readonly bucket: string;
  /** Download addresses without the SDK's per-command work, for a store named by its address in path style. */
  private readonly downloadSigner: S3DownloadSigner | undefined;

  constructor(settings: S3Settings) {
    this.bucket = settings.bucket;
    this.downloadSigner =
      settings.endpoint !== undefined && settings.forcePathStyle
        ? new S3DownloadSigner({ endpoint: settings.endpoint, bucket: settings.bucket, region: settings.region })
        : undefined;
    this.client = new S3Client({
      region: settings.region,
      endpoint: settings.endpoint,
      forcePathStyle: settings.forcePathStyle,
      credentials: settings.credentials,
      // Checksums only where the protocol requires them: not every S3-compatible store takes the newer ones.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
      maxAttempts: 3,
      // Many uploads stream at once: each holds a connection for its whole body.
      requestHandler: {
        httpAgent: { keepAlive: true, maxSockets: 512 },
        httpsAgent: { keepAlive: true, maxSockets: 512 },
      },
    });
  }

  private key(path: string): string {
    return checkStoragePath(path);
  }

  async putStream(path: string, body: Readable, contentType: string, size?: number): Promise<StoredObjectInfo> {
    const key = this.key(path);
    const staging = `${STAGING_PREFIX}${randomUUID()}`;
    try {
      if (size !== undefined && size > 0) await this.putKnownLength(staging, body, contentType, size);
      else await this.putInParts(staging, body, contentType);
      // The body is whole and passed its checks: only now does its path name it.
      await this.client.send(
        new CopyObjectCommand({ Bucket: this.bucket, Key: key, CopySource: this.copySource(staging) }),
      );
    } finally {
      // A staging object left behind (the store was unreachable) goes with the next sweep.
      await this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: staging })).catch(() => undefined);
    }
    if (size !== undefined && size > 0) {
      // The store took exactly the declared bytes: no second request to ask what it holds.
      return { path, size, contentType, updated: new Date().toISOString() };
    }
    const info = await this.stat(path);
    if (!info) throw new Error(`Stored object ${path} vanished`);
    return info;
  }

  private copySource(key: string): string {
    return `${this.bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  /**
   * One request whose body streams straight through: nothing is held in memory. A body that
   * fails aborts the request before its last byte, and a store keeps no object from a request
   * whose body fell short of its Content-Length.
   */
  private async putKnownLength(key: string, body: Readable, contentType: string, size: number): Promise<void> {
    const abort = new AbortController();
    let bodyError: Error | undefined;
    body.once('error', (error) => {
      bodyError = error;
      abort.abort();
    });
    try {
      await this.client.send(
        new PutObjectCommand({
          Bucket: this.bucket,
          Key: key,
          Body: body,
          ContentLength: size,
          ContentType: contentType,
        }),
        { abortSignal: abort.signal },
      );
    } catch (error) {
      throw bodyError ?? error;
    }
    if (bodyError) throw bodyError;
  }

  /** A body of unknown length goes up in parts, completed only once the whole body has passed. */
  private async putInParts(key: string, body: Readable, contentType: string): Promise<void> {
    const upload = new Upload({
      client: this.client,
      params: { Bucket: this.bucket, Key: key, Body: body, ContentType: contentType },
      partSize: PART_BYTES,
      queueSize: PARTS_IN_FLIGHT,
      leavePartsOnError: false,
    });
    // A body that fails (refused, stalled, cut off) aborts the upload; its own error is the answer.
    let bodyError: Error | undefined;
    body.once('error', (error) => {
      bodyError = error;
      void upload.abort().catch(() => undefined);
    });
    try {
      await upload.done();
    } catch (error) {
      throw bodyError ?? error;
    }
    if (bodyError) throw bodyError;
  }

  put(path: string, bytes: Buffer, contentType: string): Promise<StoredObjectInfo> {
    return this.putStream(path, Readable.from([bytes]), contentType, bytes.length);
  }

  async stat(path: string): Promise<StoredObjectInfo | null> {
    try {
      const head = await this.client.send(new HeadObjectCommand({ Bucket: this.bucket, Key: this.key(path) }));
      return {
        path,
        size: head.ContentLength ?? 0,
        contentType: head.ContentType ?? 'application/octet-stream',
        updated: (head.LastModified ?? new Date(0)).toISOString(),
      };
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async read(path: string): Promise<Buffer> {
    const stream = await this.openReadStream(path);
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  }

  async openReadStream(path: string): Promise<Readable> {
    try {
      const got = await this.client.send(new GetObjectCommand({ Bucket: this.bucket, Key: this.key(path) }));
      return got.Body as Readable;
    } catch (error) {
      if (isNotFound(error)) throw new FunctionError('NOT_FOUND', `No stored object at ${path}`);
      throw error;
    }
  }

  async delete(path: string): Promise<boolean> {
    if (!(await this.stat(path))) return false;
    await this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: this.key(path) }));
    return true;
  }

  async copy(from: string, to: string): Promise<StoredObjectInfo> {
    if (!(await this.stat(from))) throw new FunctionError('NOT_FOUND', `No stored object at ${from}`);
    await this.client.send(
      new CopyObjectCommand({
        Bucket: this.bucket,
        Key: this.key(to),
        CopySource: this.copySource(this.key(from)),
      }),
    );
    const info = await this.stat(to);
    if (!info) throw new Error(`Copied object ${to} vanished`);
    return info;
  }

  async *list(prefix: string): AsyncIterable<ListedObject> {
    let token: string | undefined;
    do {
      const page = await this.client.send(
        new ListObjectsV2Command({ Bucket: this.bucket, Prefix: prefix, ContinuationToken: token }),
      );
      for (const object of page.Contents ?? []) {
        if (object.Key) yield { path: object.Key, updated: object.LastModified ?? new Date(0) };
      }
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
  }

  async presignDownload(path: string, headers: DownloadHeaders, ttlSeconds: number): Promise<PresignedDownload> {
    // The store judges expiry by its own clock, so the address is signed with the real time.
    const signingDate = new Date();
    const expiresAt = new Date(signingDate.getTime() + ttlSeconds * 1000);
    if (this.downloadSigner) {
      const url = this.downloadSigner.presignGet(await this.client.config.credentials(), {
        key: this.key(path),
        contentType: headers.contentType,
        contentDisposition: headers.contentDisposition,
        expiresInSeconds: ttlSeconds,
        signingDate,
      });
      return { url, expiresAt };
    }
    const command = new GetObjectCommand({
      Bucket: this.bucket,
      Key: this.key(path),
      ResponseContentType: headers.contentType,
      ResponseContentDisposition: headers.contentDisposition,
    });
    const url = await getSignedUrl(this.client, command, { expiresIn: ttlSeconds, signingDate });
    return { url, expiresAt };
  }

  async ping(): Promise<void> {
    await this.client.send(new HeadBucketCommand({ Bucket: this.bucket }));
  }

  /**
   * Removes staging objects and aborts multipart uploads left by a process that died mid-upload.
   * A store without the multipart listing leaves those to its own lifecycle rule
   * (AbortIncompleteMultipartUpload).
   */
  async sweepInterrupted(olderThan: Date): Promise<number> {
    let removed = 0;
    for await (const object of this.list(STAGING_PREFIX)) {
      if (object.updated >= olderThan) continue;
      await this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: object.path }));
      removed += 1;
    }
    try {
      return removed + (await this.abortStaleUploads(olderThan));
    } catch (error) {
      if (error instanceof S3ServiceException && error.$metadata.httpStatusCode === 501) return removed;
      throw error;
    }
  }

  private async abortStaleUploads(olderThan: Date): Promise<number> {
    let removed = 0;
    let keyMarker: string | undefined;
    let uploadIdMarker: string | undefined;
    do {
      const page = await this.client.send(
        new ListMultipartUploadsCommand({
          Bucket: this.bucket,
          KeyMarker: keyMarker,
          UploadIdMarker: uploadIdMarker,
        }),
      );
      for (const upload of page.Uploads ?? []) {
        if (!upload.Key || !upload.UploadId || !upload.Initiated || upload.Initiated >= olderThan) continue;
        await this.client.send(
          new AbortMultipartUploadCommand({ Bucket: this.bucket, Key: upload.Key, UploadId: upload.UploadId }),
        );
        removed += 1;
      }
      const more = page.IsTruncated === true;
      keyMarker = more ? page.NextKeyMarker : undefined;
      uploadIdMarker = more ? page.NextUploadIdMarker : undefined;
    } while (keyMarker);
    return removed;
  }

  close(): void {
    this.client.destroy();
  }
}
