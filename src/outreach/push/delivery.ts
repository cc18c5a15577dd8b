/*
 * Turns push data messages into local notifications. handleNewFCMMessage lets immediate and
 * scheduled messages through, fills their texts and either shows them or hands them to
 * handleScheduledDelivery, which works out a target time from the JSON in deliveryOptions. The
 * date helpers share one rule: a day and a clock time are read in UTC or in the device's zone, and
 * the same flag must be used from parsing to the final Date. Errors thrown while planning end in
 * handleNewFCMMessage's catch.
 */
import { logger } from '@/core/logger';
import { isDev } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { whenRestored } from '@/core/store';
import { now } from '@/core/utils/dates';
import { createNotification, type PushNotificationMessage } from '@/outreach/notifications';
import type { CloudMessage, CloudMessageSource } from '@/platform/cloudMessaging';

import { getOptimalDeliveryTime } from './appOpens';
import { fillMessageTemplates } from './templates';

export type PushSource = CloudMessageSource;

const OPTIMAL = 'optimal-time';
const OPTIMAL_GRACE_MINUTES = 120;
const DAY_MS = 86400000;
const TIME = /^(\d{1,2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Clock {
  hour: number;
  minute: number;
}

/**
 * Accepts one-digit hours, since getOptimalDeliveryTime returns texts such as "7:00"; "24:00" and
 * "12:60" give null.
 */
function parseTime(time: string): Clock | null {
  const match = TIME.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

interface Day {
  year: number;
  month: number;
  day: number;
}

function parseDate(date: string, utc: boolean): Day | null {
  const match = DATE.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // a day past the month's end would roll over into the next month
  const probe = utc ? new Date(Date.UTC(year, month - 1, day)) : new Date(year, month - 1, day);
  // "2026-02-30" builds 2 March, so the month differs and the date is refused.
  const same = utc
    ? probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day
    : probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
  return same ? { year, month, day } : null;
}

function today(at: Date, utc: boolean): Day {
  return utc
    ? { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() }
    : { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/**
 * Adds days through the day number, which Date carries over: 31 January plus 1 is day 32, that is
 * 1 February. In the local zone this keeps the clock time across a clock change, where adding 24
 * hours would shift it.
 */
function at(day: Day, clock: Clock, utc: boolean, addDays = 0): Date {
  return utc
    ? new Date(Date.UTC(day.year, day.month - 1, day.day + addDays, clock.hour, clock.minute))
    : new Date(day.year, day.month - 1, day.day + addDays, clock.hour, clock.minute);
}

interface DeliveryOptions {
  date?: unknown;
  time?: unknown;
  timezone?: unknown;
}

/** Plans a "scheduled" message for its day and time; a missed time moves a day on, or drops a dated one. */
export async function handleScheduledDelivery(message: PushNotificationMessage, source: PushSource): Promise<void> {
  if (typeof message.deliveryOptions !== 'string' || message.deliveryOptions === '') return;
  const options = JSON.parse(message.deliveryOptions) as DeliveryOptions | null;
  const time = typeof options?.time === 'string' ? options.time : OPTIMAL;
  const optimal = time === OPTIMAL;
  const utc = options?.timezone === 'utc';
  const hasDate = options?.date !== undefined && options.date !== null && options.date !== '';
  // A date that is present but no string becomes null and throws below; without a date, today is
  // taken in the chosen zone.
  const day = hasDate ? (typeof options?.date === 'string' ? parseDate(options.date, utc) : null) : today(new Date(now()), utc);
  if (!day) throw new Error(`Invalid notification delivery date: ${String(options?.date)}`);
  const clock = parseTime(optimal ? await getOptimalDeliveryTime() : time);
  if (!clock) throw new Error(`Invalid notification delivery time: ${time}`);

  let target = at(day, clock, utc);
  const current = now();
  if (current > target.getTime()) {
    const late = Math.floor((current - target.getTime()) / 60000);
    // With an optimal hour of 8:00, a message handled at 9:30 is 90 minutes late: from the
    // background it is shown at once, in the foreground nothing is created. At 10:30 it is 150
    // minutes late and treated like a fixed time, which has no grace.
    if (optimal && late <= OPTIMAL_GRACE_MINUTES) {
      if (source === 'background') await createNotification(message);
      return;
    }
    if (hasDate) {
      HandleErrors.new(new Error('Notification delivery date missed'), { message, timePassedInMinutes: late });
      return;
    }
    target = at(day, clock, utc, 1);
    // a day that lacks this local time (a clock change) still lands a day later
    if (target.getTime() <= current) target = new Date(target.getTime() + DAY_MS);
  }
  await createNotification(message, target);
}

function dataOf(message: CloudMessage): Record<string, string> {
  // A message without data gives an empty record, so its deliveryType is undefined and it is
  // ignored.
  const data = message.data;
  return data && typeof data === 'object' ? data : {};
}

/** Turns a data message into a local notification: shown now (background only) or planned. */
export async function handleNewFCMMessage(message: CloudMessage, source: PushSource): Promise<void> {
  try {
    if (isDev) logger.log('Push message', source, JSON.stringify(message));
    // started for the message alone, the app must see the saved cap stamps before it counts or saves
    if (source === 'background') await whenRestored();
    const data = dataOf(message);
    if (data.deliveryType !== 'immediate' && data.deliveryType !== 'scheduled') return;
    const filled = fillMessageTemplates({ title: data.title, body: data.body });
    // Later spreads win, so filled texts replace the raw ones; undefined texts and ids are left
    // out rather than written as undefined.
    const notification: PushNotificationMessage = {
      ...data,
      ...(filled.title !== undefined ? { title: filled.title } : {}),
      ...(filled.body !== undefined ? { body: filled.body } : {}),
      ...(message.messageId !== undefined ? { FCMMessageId: message.messageId } : {}),
    };
    if (data.deliveryType === 'immediate') {
      if (source === 'background') await createNotification(notification);
      return;
    }
    await handleScheduledDelivery(notification, source);
  } catch (error) {
    HandleErrors.new(error, { message });
  }
}
