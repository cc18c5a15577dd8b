/** On phones everything is in the bundle already: the follow-up work runs at once. */
export function whenIdle(run: () => void): void {
  run();
}

/** Whether start-up work waits for the first screen: not on phones. */
export const deferAfterFirstScreen = false;
