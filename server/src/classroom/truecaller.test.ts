/*
 * Exercises signature checking, freshness and phone number parsing with key pairs made at start-up
 * and a fixed time, so no server or real credentials are needed. `signedProfile` builds what the
 * app would hand over, and the tests pass it to `checkSignedProfile` with keys read by
 * `parsePublicKeys`. Refusals are compared with their exact reason, which ties each case to one
 * particular check.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign } from 'node:crypto';
import { test } from 'node:test';
import { checkSignedProfile, normalisePhoneNumber, parsePublicKeys } from './truecaller.js';

/**
 * Month 0 is January. Passed as `nowMs`, so profile ages do not depend on when the tests run.
 */
const NOW = Date.UTC(2025, 0, 15, 9, 0, 0);
const truecaller = generateKeyPairSync('rsa', { modulusLength: 2048 });
const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicPem = truecaller.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const publicDer = truecaller.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

/**
 * The signature covers the base64 text itself, not the JSON inside it, because
 * `checkSignedProfile` verifies the payload string as received.
 */
function signedProfile(fields: Record<string, unknown>, privateKey = truecaller.privateKey) {
  const payload = Buffer.from(JSON.stringify(fields)).toString('base64');
  const signature = sign('sha512', Buffer.from(payload), privateKey).toString('base64');
  return { payload, signature, signatureAlgorithm: 'SHA512withRSA' };
}

/**
 * `requestTime` is in seconds: 30 seconds old, well within the ten minutes allowed.
 */
const fresh = { phoneNumber: '+919876543210', requestTime: NOW / 1000 - 30, firstName: 'Asha' };

test('public keys are read from PEM blocks or base64 DER', () => {
  assert.equal(parsePublicKeys(publicPem).length, 1);
  // The same key twice counts as two; repeats are not merged.
  assert.equal(parsePublicKeys(`${publicDer},${publicDer}`).length, 2);
  assert.deepEqual(parsePublicKeys(''), []);
  assert.deepEqual(parsePublicKeys(undefined), []);
});

test('a recent profile signed with the configured key gives its phone number', () => {
  const keys = parsePublicKeys(publicPem);
  const result = checkSignedProfile({ ...signedProfile(fresh), phoneNumber: '+919876543210' }, keys, NOW);
  assert.equal(result.ok, true);
  assert.equal(result.ok && result.phoneNumber, '+919876543210');
  assert.equal(result.ok && result.profile['firstName'], 'Asha');
});

test('unsigned, tampered, stale or mismatched profiles are refused', () => {
  const keys = parsePublicKeys(publicDer);
  const good = signedProfile(fresh);
  const tamperedPayload = Buffer.from(JSON.stringify({ ...fresh, phoneNumber: '+911111111111' })).toString('base64');
  // Each profile passes the checks that come before the one it should fail. For the times, 11
  // minutes exceeds the 10 allowed, and 5 minutes ahead exceeds the one minute of clock skew.
  const cases: Array<[string, Parameters<typeof checkSignedProfile>[0], string]> = [
    ['payload changed after signing', { ...good, payload: tamperedPayload }, 'signature does not verify'],
    ['signed by another key', signedProfile(fresh, stranger.privateKey), 'signature does not verify'],
    ['no signature', { ...good, signature: '' }, 'signature does not verify'],
    ['unknown algorithm', { ...good, signatureAlgorithm: 'none' }, 'unsupported signature algorithm'],
    ['outer number differs', { ...good, phoneNumber: '+911111111111' }, 'phone number differs from the signed one'],
    ['old request', signedProfile({ ...fresh, requestTime: NOW / 1000 - 11 * 60 }), 'profile is not recent'],
    ['request from the future', signedProfile({ ...fresh, requestTime: NOW / 1000 + 5 * 60 }), 'profile is not recent'],
    ['no request time', signedProfile({ phoneNumber: '+919876543210' }), 'payload has no request time'],
    ['no phone number', signedProfile({ requestTime: NOW / 1000 }), 'payload has no phone number'],
  ];
  for (const [name, profile, reason] of cases) {
    assert.deepEqual(checkSignedProfile(profile, keys, NOW), { ok: false, reason }, name);
  }
  // With no keys configured nothing can verify, so even a good profile is refused.
  assert.deepEqual(checkSignedProfile(good, [], NOW), { ok: false, reason: 'signature does not verify' });
});

test('phone numbers are brought to E.164', () => {
  // Spaces and hyphens are dropped and a missing "+" is added. '12345' is under the minimum of
  // eight digits, a leading 0 is rejected, and a value that is not a string gives null.
  const cases: Array<[unknown, string | null]> = [
    ['+919876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['12345', null],
    ['+0123456789', null],
    [919876543210, null],
  ];
  for (const [input, expected] of cases) assert.equal(normalisePhoneNumber(input), expected, String(input));
});
