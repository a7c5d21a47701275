/*
 * Holds S3DownloadSigner to the SDK's presigner: both sign the same object, headers, credentials
 * and moment, and the two strings must be equal. The SDK side borrows the client of an S3Storage,
 * so it runs with the server's own client settings. Signing is local arithmetic, so no store has
 * to be listening at the endpoints. Between them the cases cover awkward keys and endpoints,
 * session tokens, and the signing key that the signer keeps between calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GetObjectCommand } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { S3DownloadSigner, type SigningCredentials } from './s3DownloadSigner.js';
import { S3Storage } from './s3Storage.js';

const KEYS = { accessKeyId: 'AKIDEXAMPLE0123', secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY' };
/**
 * Months count from 0, so this is 5 January 2026, less than two seconds before midnight UTC. The
 * 421 ms must vanish from the stamp, which reads `20260105T235958Z`.
 */
const SIGNED_AT = new Date(Date.UTC(2026, 0, 5, 23, 59, 58, 421));

/** The address the SDK presigns for the same object, headers and moment, with the server's client settings. */
async function sdkAddress(
  storage: S3Storage,
  bucket: string,
  key: string,
  headers: { contentType: string; contentDisposition: string },
  expiresIn: number,
  signingDate: Date,
): Promise<string> {
  const command = new GetObjectCommand({
    Bucket: bucket,
    Key: key,
    ResponseContentType: headers.contentType,
    ResponseContentDisposition: headers.contentDisposition,
  });
  return getSignedUrl(storage.client, command, { expiresIn, signingDate });
}

describe('download addresses signed without the SDK', () => {
  // The first endpoint's port has to stay in the signed host. The second tests the path prefix:
  // `/s3/` loses its trailing slash and the bucket path becomes `/s3/work.2026`.
  const stores = {
    'a loopback store on its own port': { endpoint: 'http://127.0.0.1:9000', bucket: 'quillora', region: 'us-east-1' },
    'https on the default port, under a path, another region': {
      endpoint: 'https://objects.school.example/s3/',
      bucket: 'work.2026',
      region: 'eu-central-1',
    },
  };
  // The second key mixes characters that encodeURIComponent leaves alone, URL delimiters, and
  // multi-byte text. Its literal `%41` must come out as `%2541`, not be taken for an escape
  // already made.
  const objects = [
    ['submissions/uid1/abcdefghij0123456789/answers.pdf', 'application/pdf', 'inline; filename="answers.pdf"'],
    [
      "submissions/uid1/abcdefghij0123456789/it's (final) *copy* ~ +1 #2 ?3 %41 & = é 答案.pdf",
      'application/octet-stream',
      "attachment; filename=\"it's (final).pdf\"; filename*=UTF-8''it%27s%20%28final%29%20%E7%AD%94%E6%A1%88.pdf",
    ],
  ] as const;

  it('gives the SDK’s address character for character', async () => {
    for (const [name, store] of Object.entries(stores)) {
      const storage = new S3Storage({ ...store, forcePathStyle: true, credentials: KEYS });
      const signer = new S3DownloadSigner(store);
      for (const [key, contentType, contentDisposition] of objects) {
        // Three seconds later it is 6 January, so the day in the credential scope changes as well.
        // The signer is shared by these rounds and has to replace its kept key each time the day
        // flips.
        for (const signingDate of [SIGNED_AT, new Date(SIGNED_AT.getTime() + 3000)]) {
          const expected = await sdkAddress(
            storage,
            store.bucket,
            key,
            { contentType, contentDisposition },
            3600,
            signingDate,
          );
          const signed = signer.presignGet(KEYS, {
            key,
            contentType,
            contentDisposition,
            expiresInSeconds: 3600,
            signingDate,
          });
          assert.equal(signed, expected, `${name}: ${key} at ${signingDate.toISOString()}`);
        }
      }
    }
  });

  it('carries temporary credentials’ session token as the SDK does', async () => {
    const store = stores['a loopback store on its own port'];
    // The `+`, `/` and `=` in the token need escaping in the query, as `%2B`, `%2F` and `%3D`.
    const temporary: SigningCredentials = { ...KEYS, sessionToken: 'FwoGZXIvYXdzE+session/token==' };
    const storage = new S3Storage({ ...store, forcePathStyle: true, credentials: temporary });
    const [key, contentType, contentDisposition] = objects[0];
    const expected = await sdkAddress(storage, store.bucket, key, { contentType, contentDisposition }, 60, SIGNED_AT);
    const signed = new S3DownloadSigner(store).presignGet(temporary, {
      key,
      contentType,
      contentDisposition,
      expiresInSeconds: 60,
      signingDate: SIGNED_AT,
    });
    // Equality alone would also hold if both sides left the token out.
    assert.match(signed, /X-Amz-Security-Token=/);
    assert.equal(signed, expected);
  });

  it('signs with the key of the day and the secret in force, not one kept from before', async () => {
    const store = stores['a loopback store on its own port'];
    // One signer serves all four rounds; a new one per round would start without a kept key and
    // could not show a stale one.
    const signer = new S3DownloadSigner(store);
    const [key, contentType, contentDisposition] = objects[0];
    const rotated = { accessKeyId: 'AKIDROTATED', secretAccessKey: 'another-secret' };
    const nextDay = new Date(SIGNED_AT.getTime() + 5000);
    // The rounds change the day, then the secret, then both back again. A key kept under the day
    // alone would fail the third round, and one kept under the secret alone the second.
    for (const [credentials, signingDate] of [
      [KEYS, SIGNED_AT],
      [KEYS, nextDay],
      [rotated, nextDay],
      [KEYS, SIGNED_AT],
    ] as const) {
      // The client is built with fixed credentials, so each round needs its own storage for the
      // expected address.
      const storage = new S3Storage({ ...store, forcePathStyle: true, credentials });
      const expected = await sdkAddress(
        storage,
        store.bucket,
        key,
        { contentType, contentDisposition },
        3600,
        signingDate,
      );
      const signed = signer.presignGet(credentials, {
        key,
        contentType,
        contentDisposition,
        expiresInSeconds: 3600,
        signingDate,
      });
      assert.equal(signed, expected, `${credentials.accessKeyId} at ${signingDate.toISOString()}`);
    }
  });
});
