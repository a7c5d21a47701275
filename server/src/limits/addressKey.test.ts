/*
 * Checks the key that per-address limits count by: an IPv4 address stays as written, while an IPv6
 * one is cut to its first four groups.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressKey } from './addressKey.js';

describe('addressKey', () => {
  it('counts IPv4 by the address and IPv6 by its /64, whatever way it is written', () => {
    // In '2001:db8::1' the '::' stands for 8 - 2 - 1 = 5 zero groups, so the first four are 2001,
    // db8, 0 and 0.
    const cases: Array<[string, string]> = [
      ['203.0.113.7', '203.0.113.7'],
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['2001:db8:0:0:1::', '2001:db8:0:0::/64'],
      ['2001:DB8:0:0::1.2.3.4', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['::', '0:0:0:0::/64'],
      ['fe80::1:2:3:4', 'fe80:0:0:0::/64'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });
});
