/*
 * Checks how environment variables become server options, and which values are turned away.
 * `optionsFromEnv` parses the strings and rejects malformed ones; `resolveOptions` then fills in
 * defaults, scales the limits and applies the production rules. Environments are passed in as
 * plain objects, so the process's own variables play no part and the cases do not affect one
 * another. Phone number parsing is tested directly, while start-up and the missing SMS gateway go
 * through a test server.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { AuthErrorMessages } from '@quillora/contract';
import { parseTestPhoneNumbers, normalisePhoneNumber } from './auth/phoneNumber.js';
import { optionsFromEnv, resolveOptions } from './settings.js';
import { startTestServer } from './testing/harness.js';

describe('settings from the environment', () => {
  it('reads every setting, with development defaults', () => {
    const defaults = optionsFromEnv({});
    assert.equal(defaults.port, 8080);
    assert.equal(defaults.mode, 'development');
    assert.equal(defaults.host, 'localhost');
    // Comparing the end of the path lets the test pass whatever directory comes before it.
    assert.ok(defaults.dataDir.endsWith('.quillora-data'));

    const set = optionsFromEnv({
      PORT: '9000',
      NODE_ENV: 'production',
      QUILLORA_DATA_DIR: 'here',
      DATABASE_URL: 'postgres://db/q',
      QUILLORA_WEB_DIR: 'web',
      QUILLORA_TOKEN_SECRET: 's'.repeat(32),
      QUILLORA_UPLOAD_LIMIT_BYTES: '1000',
      QUILLORA_SMS_GATEWAY_URL: 'https://sms.example/send',
      QUILLORA_TRUST_PROXY: '2',
    });
    assert.equal(set.port, 9000);
    assert.equal(set.mode, 'production');
    // No host was given: the default follows the mode, localhost in development and all interfaces
    // in production.
    assert.equal(set.host, '0.0.0.0');
    assert.equal(set.databaseUrl, 'postgres://db/q');
    assert.equal(set.uploadLimitBytes, 1000);
    assert.equal(set.smsGateway?.url, 'https://sms.example/send');
    assert.equal(set.trustProxy, 2);
  });

  it('refuses settings that are not numbers where numbers are due', () => {
    // A word, a negative number and a fraction, one for each way of failing. Zero is not among
    // them, because PORT accepts '0', as the next test shows.
    for (const env of [{ PORT: 'eighty' }, { PORT: '-1' }, { QUILLORA_UPLOAD_LIMIT_BYTES: '1.5' }]) {
      assert.throws(() => optionsFromEnv(env), /positive whole number/);
    }
  });

  it('reads the object store and the limits, and refuses half of a key pair or a store without a bucket', () => {
    const set = optionsFromEnv({
      QUILLORA_S3_BUCKET: 'quillora',
      QUILLORA_S3_ENDPOINT: 'http://store:9000',
      QUILLORA_S3_FORCE_PATH_STYLE: 'true',
      QUILLORA_S3_ACCESS_KEY_ID: 'id',
      QUILLORA_S3_SECRET_ACCESS_KEY: 'secret',
      QUILLORA_REQUEST_TIMEOUT_MS: '120000',
      QUILLORA_IDLE_TIMEOUT_MS: '10000',
      QUILLORA_MAX_CONCURRENT_UPLOADS: '5',
      QUILLORA_RATE_LIMIT_SCALE: '2.5',
      PORT: '0',
    });
    // The region was not set, so us-east-1 is the default being checked. The two key variables end
    // up together in one `credentials` object.
    assert.deepEqual(set.s3, {
      bucket: 'quillora',
      endpoint: 'http://store:9000',
      region: 'us-east-1',
      forcePathStyle: true,
      credentials: { accessKeyId: 'id', secretAccessKey: 'secret' },
    });
    assert.equal(set.port, 0);
    const resolved = resolveOptions(set);
    assert.equal(resolved.requestTimeoutMs, 120_000);
    assert.equal(resolved.uploadIdleTimeoutMs, 10_000);
    assert.equal(resolved.maxConcurrentUploads, 5);
    // 30 classes at scale 1, times 2.5.
    assert.equal(resolved.rateLimits['function:createClass']?.perUser?.limit, 75);
    assert.equal(optionsFromEnv({}).s3, undefined);
    // The shared-address ceilings: defaults, and each a setting (the anonymous one scaled like the rest).
    const limitsOf = (env: Record<string, string>) => resolveOptions(optionsFromEnv(env));
    const defaults = limitsOf({});
    assert.deepEqual(
      [defaults.phoneCodeLimits.sendsPerClientPerHour, defaults.phoneCodeLimits.sendsPerAddressPerHour],
      [10, 500],
    );
    assert.equal(defaults.rateLimits.anonymousSignIn?.perAddress?.limit, 600);
    // Shows which limits the scale touches. The anonymous ceiling doubles from 900 to 1800, while
    // the two SMS ceilings stay at the 4 and 2000 given, and the sends per number stay at 5.
    const set2 = limitsOf({
      QUILLORA_SMS_SENDS_PER_SESSION_PER_HOUR: '4',
      QUILLORA_SMS_SENDS_PER_ADDRESS_PER_HOUR: '2000',
      QUILLORA_ANONYMOUS_SIGN_INS_PER_ADDRESS_PER_HOUR: '900',
      QUILLORA_RATE_LIMIT_SCALE: '2',
    });
    assert.deepEqual(
      [set2.phoneCodeLimits.sendsPerClientPerHour, set2.phoneCodeLimits.sendsPerAddressPerHour],
      [4, 2000],
    );
    assert.equal(set2.rateLimits.anonymousSignIn?.perAddress?.limit, 1800);
    assert.equal(set2.phoneCodeLimits.sendsPerNumberPerHour, 5);
    // The connection cap: on by default, off by default behind a proxy, 0 switches it off.
    const cap = (env: Record<string, string>) => resolveOptions(optionsFromEnv(env)).maxConnectionsPerAddress;
    assert.equal(cap({}), 1024);
    assert.equal(cap({ QUILLORA_TRUST_PROXY: '1' }), 0);
    // A value set explicitly wins over the default of 0 that comes with a trusted proxy.
    assert.equal(cap({ QUILLORA_TRUST_PROXY: '1', QUILLORA_MAX_CONNECTIONS_PER_ADDRESS: '64' }), 64);
    assert.equal(cap({ QUILLORA_MAX_CONNECTIONS_PER_ADDRESS: '0' }), 0);
    // Zero is refused for the scale and the SMS ceiling but allowed for the connection cap, where
    // it means off; that is why the cap's message says "whole number" without "positive". `as
    // const` keeps each entry a pair, so `env` and `message` get their own types.
    for (const [env, message] of [
      [{ QUILLORA_MAX_CONNECTIONS_PER_ADDRESS: '-1' }, /QUILLORA_MAX_CONNECTIONS_PER_ADDRESS must be a whole number/],
      [{ QUILLORA_S3_ENDPOINT: 'http://store' }, /QUILLORA_S3_BUCKET is not/],
      [{ QUILLORA_S3_BUCKET: 'b', QUILLORA_S3_ACCESS_KEY_ID: 'id' }, /go together/],
      [{ QUILLORA_S3_BUCKET: 'b', QUILLORA_S3_FORCE_PATH_STYLE: 'yes' }, /true or false/],
      [{ QUILLORA_TRUST_PROXY: 'true' }, /number of proxies/],
      [{ QUILLORA_RATE_LIMIT_SCALE: '0' }, /positive number/],
      [{ QUILLORA_SMS_SENDS_PER_ADDRESS_PER_HOUR: '0' }, /positive whole number/],
      [{ QUILLORA_ANONYMOUS_SIGN_INS_PER_ADDRESS_PER_HOUR: 'many' }, /positive whole number/],
    ] as const) {
      assert.throws(() => optionsFromEnv(env), message, JSON.stringify(env));
    }
  });

  it('parses test numbers and refuses malformed ones', () => {
    // Spaces around and inside a number are dropped and the trailing comma adds no entry. Codes
    // stay strings, otherwise 000001 would lose its zeros.
    assert.deepEqual(
      [...parseTestPhoneNumbers(' +919999999999:123456, +91 88888 88888:000001 ,')],
      [
        ['+919999999999', '123456'],
        ['+918888888888', '000001'],
      ],
    );
    // In turn: no code, a code of five digits, a number without the plus, and no number at all.
    for (const bad of ['+919999999999', '+919999999999:12345', '9999999999:123456', ':123456']) {
      assert.throws(() => parseTestPhoneNumbers(bad), /Test phone number/, bad);
    }
  });

  it('normalises phone numbers to E.164', () => {
    const cases: Array<[string, string | null]> = [
      ['+919876543210', '+919876543210'],
      ['+91 98765 43210', '+919876543210'],
      ['+1 (415) 555-0100', '+14155550100'],
      ['+12345678', '+12345678'],
      ['+1234567', null],
      ['+1234567890123456', null],
      ['919876543210', null],
      ['+91 98765 4321O', null],
      ['++919876543210', null],
      ['+91-98765-43210', '+919876543210'],
      // Ten digits under +91, none of them the trunk prefix.
      ['+9109876511111', null],
      ['+91987654321', null],
      ['+9198765432101', null],
    ];
    // Null means refused. The cases mark the edges: eight digits pass, seven and sixteen do not,
    // and +91 needs exactly ten after it, so nine and eleven both fail. Spaces, brackets and
    // hyphens are removed, but a letter O in place of a zero is not repaired.
    for (const [input, expected] of cases) assert.equal(normalisePhoneNumber(input), expected, input);
  });
});

describe('production mode', () => {
  it('will not start without a token secret, nor with test numbers', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'quillora-prod-'));
    try {
      // The empty map rules out test numbers as the cause, leaving the missing secret as the
      // reason for the refusal.
      await assert.rejects(
        startTestServer({ dataDir, mode: 'production', testPhoneNumbers: new Map() }),
        /QUILLORA_TOKEN_SECRET is required/,
      );
      // No secret is passed here or in the next case, yet the errors expected are about test
      // numbers and the gateway address, so `resolveOptions` must report those without stopping at
      // the secret first.
      assert.throws(
        () => resolveOptions({ dataDir, mode: 'production', testPhoneNumbers: '+919999999999:123456' }),
        /not allowed in production/,
      );
      assert.throws(
        () => resolveOptions({ dataDir, mode: 'production', smsGateway: { url: 'http://sms.example/send' } }),
        /must be an https address/,
      );
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('has no outbox: without a gateway a code request fails and says why', async () => {
    // The secret is long enough for the server to start, so the missing gateway shows up at the
    // request and not at start.
    const server = await startTestServer({
      mode: 'production',
      tokenSecret: 'p'.repeat(40),
      testPhoneNumbers: new Map(),
    });
    try {
      const answer = await server.request('POST', '/auth/phone/send-code', { json: { phoneNumber: '+919876543210' } });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body.error, {
        status: 'FAILED_PRECONDITION',
        message: AuthErrorMessages.SMS_NOT_CONFIGURED,
      });
      // A failed request must not leave the code behind in the outbox either.
      assert.deepEqual(await server.readOutbox(), []);
    } finally {
      await server.close();
    }
  });
});
