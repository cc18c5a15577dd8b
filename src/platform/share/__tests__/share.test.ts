import { systemShare } from '../system.web';

type Nav = { share?: unknown };
const g = globalThis as unknown as { navigator?: Nav };
const originalNavigator = g.navigator;
const nav: Nav = {};
beforeEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  nav.share = undefined;
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true, writable: true });
});

const content = { title: 'Título', message: 'Mensaje', url: 'https://q.link/abc' };

describe('the browser share sheet', () => {
  it('is unavailable without navigator.share, never a pretended success', async () => {
    nav.share = undefined;
    await expect(systemShare.share(content)).resolves.toBe('unavailable');
  });

  it('passes the title, text and link and answers shared', async () => {
    const share = jest.fn(() => Promise.resolve());
    nav.share = share;
    await expect(systemShare.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Título', text: 'Mensaje', url: 'https://q.link/abc' });
  });

  it('answers dismissed when the user closes it, and lets other failures through', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    nav.share = () => Promise.reject(abort);
    await expect(systemShare.share(content)).resolves.toBe('dismissed');
    nav.share = () => Promise.reject(new Error('NotAllowedError'));
    await expect(systemShare.share(content)).rejects.toThrow('NotAllowedError');
  });
});
