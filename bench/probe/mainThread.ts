/** What the main thread did while a monitor ran: its longest busy stretch and the sum of them. */
export interface BlockReport {
  /** Longest time, in ms, that no other task could run. */
  longestMs: number;
  /** Sum of the busy stretches longer than the monitor's own step. */
  totalMs: number;
}

// Stretches up to this long are the monitor's own ticking and the browser's housekeeping.
const IDLE_GAP_MS = 4;

/**
 * Ticks through a message channel, the quickest way back to the task queue, and records how long
 * each tick had to wait: a gap is the length of the tasks that ran in between.
 */
export function startMainThreadMonitor(): { stop: () => BlockReport } {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let total = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    const gap = now - last;
    if (gap > longest) longest = gap;
    if (gap > IDLE_GAP_MS) total += gap;
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return {
    stop() {
      running = false;
      // The stretch still running when the monitor stops counts too.
      const tail = performance.now() - last;
      if (tail > longest) longest = tail;
      if (tail > IDLE_GAP_MS) total += tail;
      channel.port1.close();
      return { longestMs: longest, totalMs: total };
    },
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
