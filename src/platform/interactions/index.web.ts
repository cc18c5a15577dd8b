import { InteractionManager } from 'react-native';

type Manager = Pick<typeof InteractionManager, 'createInteractionHandle' | 'clearInteractionHandle' | 'setDeadline'>;

// slices of deferred work between which the browser may draw a frame
const WORK_SLICE_MS = 8;

let nextHandle = 0;

/**
 * The lists draw their further rows as deferred work. In the browser that work waited for every
 * running JS-driven animation to end and then for the browser to be idle: one endless loop (a
 * placeholder's pulse, a live badge) froze every list at its first rows, and a busy page held it
 * back for seconds. Phones run it on the next turn whatever animates; the browser now does too.
 */
export function runDeferredWorkPromptly(manager: Manager = InteractionManager): void {
  manager.createInteractionHandle = () => {
    nextHandle += 1;
    return nextHandle;
  };
  manager.clearInteractionHandle = () => undefined;
  // a positive deadline runs the work on timers instead of idle callbacks
  manager.setDeadline(WORK_SLICE_MS);
}
