/*
 * Checks the phone number rules as plain functions, with no screen or fakes: how typed text is
 * classified, and how the resend count and its label move together.
 */
import { readTypedPhone, resendLinkText, triesAfterSend } from './phoneNumber';

describe('a typed phone number', () => {
  // Each row is a name, the typed text and the expected reading. For example, "098765 11111" loses
  // its blank, matches the trunk 0 form, drops the 0 and gains "+91". Eleven zeros match that form
  // too, but the resulting number is then rejected as malformed.
  const cases: [string, string, ReturnType<typeof readTypedPhone>][] = [
    ['"+91" and ten digits', '+919876543210', { kind: 'international', phone: '+919876543210' }],
    ['spaced as people write it', '+91 98765 11111', { kind: 'international', phone: '+919876511111' }],
    ['with dashes', '+91-98765-11111', { kind: 'international', phone: '+919876511111' }],
    ['another country, brackets and a dot', '+1 (415) 555.0100', { kind: 'international', phone: '+14155550100' }],
    ['ten digits: offered with +91', '9876511111', { kind: 'local', phone: '+919876511111' }],
    ['ten digits spaced', '98765 11111', { kind: 'local', phone: '+919876511111' }],
    ['a leading trunk 0', '098765 11111', { kind: 'local', phone: '+919876511111' }],
    ['91 without the plus', '91 98765 11111', { kind: 'local', phone: '+919876511111' }],
    ['a 0 after +91', '+9109876511111', { kind: 'invalid' }],
    ['nine digits after +91', '+91 98765 1111', { kind: 'invalid' }],
    ['eleven digits after +91', '+91 98765 111111', { kind: 'invalid' }],
    ['a letter inside', '+91 98765 1111O', { kind: 'invalid' }],
    ['a country code starting with 0', '+0 98765 11111', { kind: 'invalid' }],
    ['a local number of nine digits', '987651111', { kind: 'invalid' }],
    ['ten zeros after the trunk 0', '00000000000', { kind: 'invalid' }],
    ['the prefix alone', '+91', { kind: 'invalid' }],
    ['nothing', '', { kind: 'invalid' }],
  ];
  test.each(cases)('%s', (_name, typed, read) => {
    expect(readTypedPhone(typed)).toEqual(read);
  });
});

test('the resend budget: a new request gives three, each resend one less', () => {
  // The old count is ignored for a new request, so starting from 0 still gives 3.
  let left = triesAfterSend(0, false);
  const labels = [resendLinkText(left)];
  for (let i = 0; i < 3; i += 1) {
    left = triesAfterSend(left, true);
    labels.push(resendLinkText(left));
  }
  expect(labels).toEqual([
    'Resend OTP (3 more left)',
    'Resend OTP (2 more left)',
    'Resend OTP (1 more left)',
    'Resend OTP (0 more left)',
  ]);
  // The used-up count of 0 goes back to 3 once a code is requested afresh.
  expect(triesAfterSend(left, false)).toBe(3);
});
