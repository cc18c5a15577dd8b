/*
 * Sets the app's clock to chosen offsets from one start time and checks the countdown, the Spanish
 * labels and the live window at their boundaries.
 */
import { setClock } from '@/core/utils/dates';

import { dateTimeParsed, isInLiveWindow, timeSinceStart, webinarTimeLeft } from '../time';

/**
 * Made from local date parts, so 18:30 is local time; divided by 1000 because the helpers take
 * seconds.
 */
const START = Math.floor(new Date(2026, 2, 5, 18, 30).getTime() / 1000);

afterEach(() => setClock());

describe('timeSinceStart', () => {
  // 3900 seconds is 65 minutes, and the label shows the 5 left after the full hour. At 119 seconds
  // the spare seconds are dropped.
  it.each([
    [0, '0 segundos'],
    [1, '1 segundos'],
    [59, '59 segundos'],
    [60, '1 minuto'],
    [119, '1 minuto'],
    [660, '11 minutos'],
    [3900, '5 minutos'],
  ])('%i s after the start -> "%s"', (elapsed, expected) => {
    setClock(() => (START + elapsed) * 1000);
    expect(timeSinceStart(webinarTimeLeft(START))).toBe(expected);
  });
});

describe('webinarTimeLeft', () => {
  // The parts keep the sign too: 90 seconds past the start is -1.5 minutes in total, with a
  // seconds part of -30.
  it('is signed: positive before the start, negative after', () => {
    setClock(() => (START - 90) * 1000);
    expect(webinarTimeLeft(START).asSeconds()).toBe(90);
    expect(webinarTimeLeft(START).minutes()).toBe(1);
    setClock(() => (START + 90) * 1000);
    expect(webinarTimeLeft(START).asMinutes()).toBe(-1.5);
    expect(webinarTimeLeft(START).seconds()).toBe(-30);
  });
});

it('dateTimeParsed gives the day, the month name and the 24-hour time', () => {
  expect(dateTimeParsed(START)).toBe('5 de Marzo, 18:30hs');
});

describe('isInLiveWindow', () => {
  // The start itself counts as live; 899 seconds still does, 900 no longer.
  it.each([
    [-1, false],
    [0, true],
    [14 * 60 + 59, true],
    [15 * 60, false],
  ])('%i s after the start -> %s, the same boundary as the lists', (elapsed, live) => {
    setClock(() => (START + elapsed) * 1000);
    expect(isInLiveWindow(START)).toBe(live);
  });
});
