/*
 * Checks the phone sign-in rules that need no screen. Accepted shapes, the 10-character rule and
 * the resend count are tested apart, and one test joins the country code to the pattern check.
 */
import { needsCountryCode, resendLinkText, triesAfterSend, validatePhoneNumber, withCountryCode } from './phoneNumber';

describe('validatePhoneNumber', () => {
  // The "any character" of the pattern may itself be a digit. In "+919876543210" it takes 91, then
  // 9 as the free character, then 876543210, which is nine digits and within 8 to 17.
  const cases: [string, string, boolean][] = [
    ['"+91" and ten digits', '+919876543210', true],
    ['"+91", a blank and ten digits', '+91 9876543210', true],
    ['a plus sign, 1 and ten digits', '+19876543210', true],
    ['"+91", a hyphen and ten digits', '+91-9876543210', true],
    ['the shortest: "+", one digit, any character, eight digits', '+1x12345678', true],
    ['the longest: two digits, any character, seventeen digits', '+91 12345678901234567', true],
    ['ten digits without the plus sign', '9876543210', false],
    ['"+91", a hyphen and five digits', '+91-12345', false],
    ['a plus sign and seven digits', '+1234567', false],
    ['eighteen digits after the separator', '+91 123456789012345678', false],
    ['letters after the separator', '+91 98765abcde', false],
    ['three digits before the separator and a letter in it', '+919a87654321', false],
    ['a blank at the end', '+919876543210 ', false],
    ['the prefix alone', '+91', false],
    ['nothing', '', false],
  ];
  test.each(cases)('%s', (_name, phone, valid) => {
    expect(validatePhoneNumber(phone)).toBe(valid);
  });
});

describe('the 10-character rule', () => {
  const cases: [string, boolean][] = [
    ['9876543210', true],
    // Ten characters, whatever they are: offered with "+91" and then checked by the pattern.
    ['98765 4321', true],
    ['+987654321', false],
    ['987654321', false],
    ['98765432101', false],
  ];
  test.each(cases)('%j needs the country code: %s', (phone, needed) => {
    expect(needsCountryCode(phone)).toBe(needed);
  });

  // After "+91" and the free character 9, only 8765 comes before the blank, four digits where at
  // least eight are needed.
  test('"98765 4321" offered as "+9198765 4321" then fails the pattern', () => {
    expect(validatePhoneNumber(withCountryCode('98765 4321'))).toBe(false);
    expect(validatePhoneNumber(withCountryCode('9876543210'))).toBe(true);
  });
});

test('the resend budget: a new request gives three, each resend one less', () => {
  // The first argument does not count for a new request, so 0 still gives 3.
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
  // The budget is down to 0 here, and a new request sets it back to 3 rather than adding to it.
  expect(triesAfterSend(left, false)).toBe(3);
});
