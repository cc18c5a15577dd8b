/*
 * Runs the browser share against a fake navigator and checks its three answers, plus the rejection
 * of other failures. All tests share one nav object and set its methods before calling share; the
 * original navigator returns after each test.
 */
import { systemShare } from '../system.web';

type Nav = { share?: unknown };
const g = globalThis as unknown as { navigator?: Nav };
const originalNavigator = g.navigator;
const nav: Nav = {};
beforeEach(() => {
  // Redefined rather than assigned, since navigator can be a getter without a setter; configurable
  // lets afterEach define it again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  // Only share is cleared. canShare stays on nav, so a test that depends on it must set it itself.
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
    // The name marks a closed sheet, as browsers reject with an AbortError; the message plays no
    // part.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    nav.share = () => Promise.reject(abort);
    await expect(systemShare.share(content)).resolves.toBe('dismissed');
    // Here the text is only the message and the name stays 'Error', so this must reject instead of
    // answering dismissed.
    nav.share = () => Promise.reject(new Error('NotAllowedError'));
    await expect(systemShare.share(content)).rejects.toThrow('NotAllowedError');
  });
});

// a 1 x 1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the browser share sheet with an image', () => {
  it('hands the image over as a PNG file when the sheet can take files', async () => {
    const share = jest.fn((_data: { files?: File[] }) => Promise.resolve());
    nav.share = share;
    (nav as { canShare?: unknown }).canShare = () => true;
    await expect(systemShare.share({ url: PNG })).resolves.toBe('shared');
    const file = share.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type]).toEqual(['quillmoss.png', 'image/png']);
    // A PNG starts with 0x89 and then the letters P, N, G; slice(1, 4) takes those three, proving
    // the base64 was decoded into real bytes.
    expect(new Uint8Array(await file.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });

  it('does not pass an image to a sheet that cannot take files; without a page there is nothing to share with', async () => {
    const share = jest.fn(() => Promise.resolve());
    nav.share = share;
    (nav as { canShare?: unknown }).canShare = () => false;
    // share exists here, so the answer comes from canShare refusing the file.
    await expect(systemShare.share({ url: PNG })).resolves.toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });
});
