// The object stores the storage tests run on: the local disk always, and the S3-protocol
// server named by TEST_S3_ENDPOINT when it is set (started by .ci/run).
import { randomBytes } from 'node:crypto';
import { describe } from 'node:test';
import { CreateBucketCommand, S3Client } from '@aws-sdk/client-s3';
import type { S3Settings } from '../storage/s3Storage.js';

export type StoreKind = 'local' | 's3';

export function testStoreKinds(): StoreKind[] {
  return process.env.TEST_S3_ENDPOINT ? ['local', 's3'] : ['local'];
}

/** Runs `suite` once per store kind, inside a describe named after it. */
export function forEachStore(suite: (kind: StoreKind) => void): void {
  for (const kind of testStoreKinds()) describe(`on ${kind} storage`, () => suite(kind));
}

/** A fresh bucket on the test store; undefined for the local disk. */
export async function testS3Settings(kind: StoreKind): Promise<S3Settings | undefined> {
  if (kind === 'local') return undefined;
  const endpoint = process.env.TEST_S3_ENDPOINT;
  if (!endpoint) throw new Error('TEST_S3_ENDPOINT is not set');
  const settings: S3Settings = {
    endpoint,
    bucket: `quillora-test-${randomBytes(6).toString('hex')}`,
    region: process.env.TEST_S3_REGION ?? 'us-east-1',
    forcePathStyle: true,
    credentials: {
      accessKeyId: process.env.TEST_S3_ACCESS_KEY_ID ?? 'S3RVER',
      secretAccessKey: process.env.TEST_S3_SECRET_ACCESS_KEY ?? 'S3RVER',
    },
  };
  const client = new S3Client({ ...settings, requestChecksumCalculation: 'WHEN_REQUIRED' });
  try {
    await client.send(new CreateBucketCommand({ Bucket: settings.bucket }));
  } finally {
    client.destroy();
  }
  return settings;
}
