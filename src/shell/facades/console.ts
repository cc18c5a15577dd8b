import { logger } from '@/core/logger';

// Coloured lines in the development console; they mark the steps of start-up and link handling.

const RED = '\x1b[31m';
const GREEN = '\x1b[32m';
const RESET = '\x1b[0m';

function print(colour: string, text: string, value: unknown[]): void {
  if (value.length > 0) logger.log(`${colour}${text}${RESET}`, value[0]);
  else logger.log(`${colour}${text}${RESET}`);
}

export function printTextInRed(text: string, ...value: [unknown?]): void {
  print(RED, text, value);
}

export function printTextInGreen(text: string, ...value: [unknown?]): void {
  print(GREEN, text, value);
}
