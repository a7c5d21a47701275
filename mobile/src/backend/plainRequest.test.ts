import { ApiPaths } from '@quillora/contract';
import { plainRequest } from './plainRequest';

describe('plainRequest', () => {
  test.each([
    ['a plain id', 'u1'],
    ['separators and blanks', 'a/b c?d#e'],
    ['non-ASCII', 'Zoë'],
  ])('puts the parameter into the address escaped (%s)', (_name, uid) => {
    expect(plainRequest('GET /users/:uid', { params: { uid }, idToken: 't' })).toEqual({
      method: 'GET',
      path: ApiPaths.userDocument(uid),
      idToken: 't',
    });
  });

  test('takes method, address and body from the route', () => {
    expect(plainRequest('POST /auth/refresh', { body: { refreshToken: 'r' } })).toEqual({
      method: 'POST',
      path: ApiPaths.authRefresh,
      body: { refreshToken: 'r' },
    });
    expect(plainRequest('GET /config/upgrade', {})).toEqual({ method: 'GET', path: ApiPaths.upgradeConfig });
  });

  test('refuses an address parameter without a value', () => {
    // @ts-expect-error the contract's params are required
    expect(() => plainRequest('GET /users/:uid', {})).toThrow(':uid');
  });
});

// Compile-time checks (tsc): the body must be what the contract says the route takes.
export function contractMismatches(): void {
  // @ts-expect-error a field under another name
  plainRequest('POST /auth/refresh', { body: { token: 'r' } });
  // @ts-expect-error a field of another type
  plainRequest('POST /auth/profile', { body: { displayName: 3 } });
  // @ts-expect-error a route the contract lacks
  plainRequest('POST /auth/refesh', { body: { refreshToken: 'r' } });
}
