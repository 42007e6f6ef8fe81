/*
 * Checks how a ticket's priority, status and message flag turn into labels, colours and an author.
 * The functions take unknown input, so the rows mix numbers, their text, blanks and missing
 * values, and each must give a defined answer.
 */
import { isUsersMessage, priorityLabel, statusLabel } from './ticketLabels';

describe('priorityLabel', () => {
  // Every plain object inherits the name 'constructor'; it stays uncoloured because the lookup
  // accepts own properties only.
  it.each([
    ['High', { key: 'High', colour: 'themeColor6' }],
    ['Medium', { key: 'Medium', colour: 'themeColor11' }],
    ['Low', { key: 'Low', colour: 'themeColor7' }],
    // Outside the three: looked up as it comes, uncoloured.
    ['low', { key: 'low', colour: null }],
    ['Urgent', { key: 'Urgent', colour: null }],
    [2, { key: '2', colour: null }],
    ['constructor', { key: 'constructor', colour: null }],
    [null, { key: '', colour: null }],
    [undefined, { key: '', colour: null }],
  ])('reads %p', (priority, label) => {
    expect(priorityLabel(priority)).toEqual(label);
  });
});

describe('statusLabel', () => {
  // A status counts as the number it spells, so ' 3 ' finds the label of 3, while 1.5 is not
  // rounded to a neighbour and gets none.
  it.each([
    [0, { text: 'پاسخ کاربر', colour: 'themeColor0' }],
    [1, { text: 'پاسخ ادمین', colour: 'themeColor7' }],
    ['1', { text: 'پاسخ ادمین', colour: 'themeColor7' }],
    ['2', { text: 'درحال بررسی', colour: 'themeColor11' }],
    [3, { text: 'بسته شده', colour: 'themeColor6' }],
    [' 3 ', { text: 'بسته شده', colour: 'themeColor6' }],
    [5, null],
    [-1, null],
    [1.5, null],
    // Blank text spells no number, so it is not status 0.
    ['', null],
    ['closed', null],
    [null, null],
    [undefined, null],
  ])('reads %p', (status, label) => {
    expect(statusLabel(status)).toEqual(label);
  });
});

describe('isUsersMessage', () => {
  // Blank text and null must not be read as 0, or such messages would pass for the user's own.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads is_admin %p', (isAdmin, users) => {
    expect(isUsersMessage(isAdmin)).toBe(users);
  });
});
