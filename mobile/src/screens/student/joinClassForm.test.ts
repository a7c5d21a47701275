/*
 * Pins down the join form's pure functions: which message validation gives first, what the request
 * contains, and which line shows after a failed join. No component or backend call is involved.
 */
import { classCodeOf, JOIN_MESSAGES, joinFailureMessage, joinRequest, validateJoin } from './joinClassForm';

describe('join form', () => {
  // The second row leaves both fields empty, so it fails if the code is checked before the name.
  test.each([
    ['asked name empty', { askName: true, name: '  ', classCode: '123' }, JOIN_MESSAGES.name],
    ['name checked before the code', { askName: true, name: '', classCode: '' }, JOIN_MESSAGES.name],
    ['code only spaces', { askName: false, name: '', classCode: '   ' }, JOIN_MESSAGES.classCode],
    ['name not asked may be empty', { askName: false, name: '', classCode: '12' }, null],
    ['both given', { askName: true, name: 'Asha', classCode: '12 34' }, null],
  ])('validation: %s', (_case, fields, expected) => {
    expect(validateJoin(fields)).toBe(expected);
  });

  test('the request carries the code without any of its spaces and the name as typed', () => {
    // The tab goes too: any white space is removed, inside the code as well as around it.
    expect(classCodeOf(' 12 34\t56 ')).toBe('123456');
    expect(joinRequest({ askName: true, name: 'Asha K', classCode: '1 2 3' })).toEqual({
      name: 'Asha K',
      classId: '123',
    });
  });

  // The middle column is the line already on screen; the last two codes are not recognised, so it
  // comes back unchanged.
  test.each([
    ['CLASSID_NOT_FOUND', '', 'Wrong Class Code. Please check it again'],
    ['STUDENT_ALREADY_EXISTS', JOIN_MESSAGES.notFound, "You're already present in this class"],
    ['TOO_MANY_ATTEMPTS', JOIN_MESSAGES.notFound, 'Too many wrong class codes. Please try again in an hour'],
    ['UNAVAILABLE', '', ''],
    ['INTERNAL', JOIN_MESSAGES.notFound, JOIN_MESSAGES.notFound],
  ])('a failure with %s shows %j → %j', (message, shown, expected) => {
    expect(joinFailureMessage(message, shown)).toBe(expected);
  });
});
