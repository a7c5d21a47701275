/*
 * Runs AccessTokens with real signing and the time passed in as milliseconds, so expiry is tested
 * without waiting. The tests issue tokens at T0 and verify them repeatedly through one instance,
 * so later calls may be answered from its kept results. Repeated, altered and late tokens must get
 * the same answer a full check would give.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AuthErrorMessages } from '@quillora/contract';
import { FunctionError } from '../functions/errors.js';
import { AccessTokens, type Caller } from './accessTokens.js';

const KEY = new Uint8Array(32).fill(7);
const OTHER_KEY = new Uint8Array(32).fill(8);
const TTL_SECONDS = 60;
/**
 * The 250 ms show that issuing rounds down: the token counts from 09:00:00.000, so with 60 seconds
 * to live it ends at 09:01:00.000, 59,750 ms after T0.
 */
const T0 = Date.UTC(2026, 0, 5, 9, 0, 0, 250);
const alice: Caller = { uid: 'alice', isAnonymous: false, phoneNumber: '+919000000001' };

async function refusal(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    assert.ok(error instanceof FunctionError);
    assert.equal(error.status, 'UNAUTHENTICATED');
    return error.message;
  }
  // Stands after the try, so the catch above can't take this failure for a refusal.
  assert.fail('the token was accepted');
}

describe('access tokens checked once and kept', () => {
  it('a token kept after its first check still expires at its own expiry, to the millisecond', async () => {
    const tokens = new AccessTokens(KEY, TTL_SECONDS);
    const token = await tokens.issue(alice, T0);
    // `exp` is whole seconds after the issuing second.
    const expiresAt = (Math.floor(T0 / 1000) + TTL_SECONDS) * 1000;
    for (const at of [T0, T0 + 1000, expiresAt - 1]) assert.deepEqual(await tokens.verify(token, at), alice);
    for (const at of [expiresAt, expiresAt + 5000]) {
      assert.equal(await refusal(tokens.verify(token, at)), AuthErrorMessages.TOKEN_EXPIRED);
    }
  });

  it('a token that differs from a kept one in any part is checked and refused on its own', async () => {
    const tokens = new AccessTokens(KEY, TTL_SECONDS);
    const token = await tokens.issue(alice, T0);
    await tokens.verify(token, T0);
    const [header, payload, signature] = token.split('.');
    const forged = await new AccessTokens(OTHER_KEY, TTL_SECONDS).issue(alice, T0);
    // Changes the second-last character, because the last base64url character of a 32-byte
    // signature has two unused bits and changing it could leave the decoded bytes the same.
    const flipped = (text: string) => text.slice(0, -2) + (text.at(-2) === 'A' ? 'B' : 'A') + text.at(-1);
    const cases = {
      'another signature': `${header}.${payload}.${flipped(signature)}`,
      'another payload': `${header}.${flipped(payload)}.${signature}`,
      'signed with another key': forged,
      'with a trailing character': `${token}A`,
    };
    for (const [name, variant] of Object.entries(cases)) {
      assert.equal(await refusal(tokens.verify(variant, T0)), AuthErrorMessages.INVALID_TOKEN, name);
    }
    assert.deepEqual(await tokens.verify(token, T0), alice);
  });

  it('tokens beyond the kept number are checked again and still answer rightly', async () => {
    // Room for two results but three tokens checked in turn, so they can't all be kept at once.
    const tokens = new AccessTokens(KEY, TTL_SECONDS, 2);
    const callers = ['a', 'b', 'c'].map((uid): Caller => ({ uid, isAnonymous: true, phoneNumber: null }));
    const issued = await Promise.all(callers.map((caller) => tokens.issue(caller, T0)));
    for (const round of [T0, T0 + 1000]) {
      for (const [i, token] of issued.entries()) assert.deepEqual(await tokens.verify(token, round), callers[i]);
    }
    // 250 ms past the shared expiry, since issuing dropped the fraction of T0.
    const late = T0 + TTL_SECONDS * 1000;
    for (const token of issued)
      assert.equal(await refusal(tokens.verify(token, late)), AuthErrorMessages.TOKEN_EXPIRED);
  });
});
