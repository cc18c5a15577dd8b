import { randomBytes } from '@/platform/embedded/random';

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * Push keys: 8 characters of time, then 12 random ones. Keys made in the same millisecond reuse the
 * random part plus one, so keys sort in the order they were made, on one device.
 */
export function createPushIdGenerator(now: () => number = Date.now) {
  let lastTime = 0;
  const lastRandom: number[] = new Array<number>(12).fill(0);
  return function nextPushId(): string {
    let time = now();
    const duplicate = time <= lastTime;
    if (duplicate) time = lastTime;
    lastTime = time;
    const timeChars = new Array<string>(8);
    for (let i = 7; i >= 0; i--) {
      timeChars[i] = PUSH_CHARS.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    if (!duplicate) {
      const bytes = randomBytes(12);
      for (let i = 0; i < 12; i++) lastRandom[i] = (bytes[i] ?? 0) % 64;
    } else {
      let i = 11;
      for (; i >= 0 && lastRandom[i] === 63; i--) lastRandom[i] = 0;
      if (i >= 0) lastRandom[i] = (lastRandom[i] ?? 0) + 1;
    }
    return timeChars.join('') + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  };
}

export const nextPushId = createPushIdGenerator();
