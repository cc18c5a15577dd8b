/**
 * The app's one way to the developer console; the lint rule `no-console` sends everything else here.
 * Each level reaches the console's method of the same name when it is called, so a test that watches
 * the console still sees it.
 */
type Write = (...values: unknown[]) => void;

const write =
  (level: 'debug' | 'info' | 'log' | 'warn' | 'error'): Write =>
  (...values) =>
    // eslint-disable-next-line no-console -- the one place that writes to the console
    console[level](...values);

export const logger = {
  debug: write('debug'),
  info: write('info'),
  log: write('log'),
  warn: write('warn'),
  error: write('error'),
};
