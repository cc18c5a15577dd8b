/*
 * Pins the count labels: 1500 attendees less six avatars leave 1494, shown as "+1.5k", while a
 * count that just fits gives null.
 */
import { extraAttendeesLabel, formatBiggerThan1k } from '../format';

it.each([
  [7, 375, '+3'],
  [1500, 414, '+1.5k'],
  [4, 375, null],
  [6, 414, null],
])('%i attendees at %i points -> %s after the avatars', (count, width, label) => {
  expect(extraAttendeesLabel(count, width)).toBe(label);
});

it.each([
  [999, '999'],
  [1000, '1k'],
  [1494, '1.5k'],
  [12000, '12k'],
])('formatBiggerThan1k(%i) -> %s', (n, text) => {
  expect(formatBiggerThan1k(n)).toBe(text);
});
