import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseDayTitle, utcDay } from './dueDay.js';

test('day titles become calendar dates', () => {
  const cases: Array<[string, string | null]> = [
    ['Wed Feb 03 2021', '2021-02-03'],
    ['Sat Feb 29 2020', '2020-02-29'],
    ['Fri Dec 31 2027', '2027-12-31'],
    // Not a real day, a wrong weekday, or not in the app's form.
    ['Mon Feb 29 2021', null],
    ['Thu Feb 03 2021', null],
    ['Wed Feb 3 2021', null],
    ['2021-02-03', null],
    ['Wed Foo 03 2021', null],
    ['Wed Feb 00 2021', null],
    // Years before 100 are taken as written, not as 19xx; there is no year 0.
    ['Mon Jan 01 0001', '0001-01-01'],
    ['Thu Jan 01 0099', '0099-01-01'],
    ['Fri Jan 01 0099', null],
    ['Mon Jan 01 0000', null],
    ['Sat Jan 01 0000', null],
  ];
  for (const [title, expected] of cases) assert.equal(parseDayTitle(title), expected, title);
});

test('today is the UTC calendar day', () => {
  assert.equal(utcDay(new Date(Date.UTC(2025, 0, 15, 23, 59, 59))), '2025-01-15');
  assert.equal(utcDay(new Date(Date.UTC(2025, 0, 16, 0, 0, 0))), '2025-01-16');
});
