/*
 * Exercises the preview chain piece by piece: the tag parser, the two address checks, then the
 * readers that rely on them. Fetch is injected, so no request leaves the test. The cases hold
 * apart two outcomes callers must tell from each other: an empty list for a refused address or a
 * page without usable tags, and a rejection when the request fails or times out.
 */
import {
  HttpLinkMetadataReader,
  isHttpUrl,
  isPublicHttpUrl,
  LocalLinkMetadataReader,
  parseOpenGraph,
  PREVIEW_TIMEOUT_MS,
  PREVIEW_TITLE_MAX,
} from '..';

const page = (head: string) => `<html><head>${head}</head><body></body></html>`;

describe('parseOpenGraph', () => {
  it.each([
    [
      'title and image',
      '<meta property="og:title" content="Hola &amp; adiós"><meta property="og:image" content="https://x.org/a.jpg">',
      [{ title: 'Hola & adiós', image: 'https://x.org/a.jpg' }],
    ],
    ['a relative image, single quotes', "<meta content='/img/b.png' property='og:image'>", [{ image: 'https://site.org/img/b.png' }]],
    [
      'a "javascript:" image is dropped',
      '<meta property="og:title" content="T"><meta property="og:image" content="javascript:alert(1)">',
      [{ title: 'T' }],
    ],
    ['no tags', '<title>Solo título</title>', []],
    [
      "an image on the phone's own network is dropped",
      '<meta property="og:title" content="T"><meta property="og:image" content="http://192.168.0.1/a.jpg">',
      [{ title: 'T' }],
    ],
    [
      'a 400 KB title is cut',
      `<meta property="og:title" content="${'a'.repeat(400_000)}">`,
      [{ title: `${'a'.repeat(PREVIEW_TITLE_MAX - 1)}…` }],
    ],
  ])('%s', (_, head, expected) => {
    expect(parseOpenGraph(page(head), 'https://site.org/post')).toEqual(expected);
  });
});

it.each([
  ['https://a.org', true],
  ['http://a.org/x', true],
  ['javascript:alert(1)', false],
  ['ftp://a.org', false],
  ['no es una dirección', false],
  [undefined, false],
])('isHttpUrl(%s) is %s', (url, expected) => {
  expect(isHttpUrl(url)).toBe(expected);
});

it.each([
  ['https://a.org/x', true],
  ['http://93.184.216.34/', true],
  ['https://[2606:4700::1111]/', true],
  ['http://192.168.0.1/', false],
  ['http://10.0.0.8/admin', false],
  ['http://172.20.1.1/', false],
  ['http://127.0.0.1:8080/', false],
  ['http://0x7f.1/', false],
  ['http://2130706433/', false],
  ['http://169.254.169.254/latest/meta-data', false],
  ['http://100.64.0.1/', false],
  ['http://0.0.0.0/', false],
  ['http://localhost:3000/', false],
  ['http://api.localhost/', false],
  ['http://impresora.local/', false],
  ['http://router/', false],
  ['http://[::1]/', false],
  ['http://[fe80::1]/', false],
  ['http://[fd00::1]/', false],
  ['http://[::ffff:192.168.0.1]/', false],
  ['javascript:alert(1)', false],
])('isPublicHttpUrl(%s) is %s', (url, expected) => {
  expect(isPublicHttpUrl(url)).toBe(expected);
});

describe('HttpLinkMetadataReader', () => {
  it.each(['http://192.168.0.1/', 'http://localhost/', 'http://impresora.local/'])('never fetches %s', async (url) => {
    const fetchImpl = jest.fn();
    expect(await new HttpLinkMetadataReader(fetchImpl).read(url)).toEqual([]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("reads nothing from a page that redirected into the phone's network", async () => {
    const answer = new Response(page('<meta property="og:title" content="Router">'));
    // A Response built by hand has an empty url and no setter for it, so the property is defined
    // directly. The reader skips its redirect check when url is empty, so without this line the
    // title would be returned.
    Object.defineProperty(answer, 'url', { value: 'http://192.168.0.1/' });
    expect(await new HttpLinkMetadataReader(() => Promise.resolve(answer)).read('https://a.org/r')).toEqual([]);
  });

  // Only the time-out case installs fake timers; restoring them here works even when that case
  // fails halfway.
  afterEach(() => jest.useRealTimers());

  it('fetches without credentials and reads the tags', async () => {
    const fetchImpl = jest.fn(() => Promise.resolve(new Response(page('<meta property="og:title" content="Página">'))));
    const entries = await new HttpLinkMetadataReader(fetchImpl).read('https://a.org/p');
    expect(entries).toEqual([{ title: 'Página' }]);
    expect(fetchImpl).toHaveBeenCalledWith('https://a.org/p', expect.objectContaining({ credentials: 'omit' }));
  });

  it('never fetches another scheme', async () => {
    const fetchImpl = jest.fn();
    expect(await new HttpLinkMetadataReader(fetchImpl).read('file:///etc/passwd')).toEqual([]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('reads no more than the size cap', async () => {
    const body = page('') + 'x'.repeat(2000) + '<meta property="og:title" content="Muy lejos">';
    const fetchImpl = () => Promise.resolve(new Response(body));
    // The cap is 1000 bytes and the tag starts after 2039 (39 of markup, 2000 of filler), so the
    // parser never sees it.
    expect(await new HttpLinkMetadataReader(fetchImpl, PREVIEW_TIMEOUT_MS, 1000).read('https://a.org')).toEqual([]);
  });

  it('rejects a page that answers with an error, or does not answer in time', async () => {
    const failing = () => Promise.resolve(new Response('', { status: 500 }));
    await expect(new HttpLinkMetadataReader(failing).read('https://a.org')).rejects.toThrow('500');

    jest.useFakeTimers();
    const silent = jest.fn(() => new Promise<Response>(() => undefined));
    const read = new HttpLinkMetadataReader(silent).read('https://a.org');
    // The expectation is attached before the clock moves, so a handler is waiting when the
    // time-out rejects. The timer already exists by then, because read runs synchronously as far
    // as its first await.
    const settled = expect(read).rejects.toThrow('timed out');
    jest.advanceTimersByTime(PREVIEW_TIMEOUT_MS);
    await settled;
  });
});

it('the local reader answers from its map, else no entry', async () => {
  const reader = new LocalLinkMetadataReader(() => Promise.resolve({ 'https://a.org/p': { title: 'Conocida' } }));
  expect(await reader.read('https://a.org/p')).toEqual([{ title: 'Conocida' }]);
  expect(await reader.read('https://a.org/otra')).toEqual([]);
});
