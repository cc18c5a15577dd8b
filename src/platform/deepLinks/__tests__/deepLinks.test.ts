/*
 * Exercises link handling from the bottom up: packing a payload into a code, splitting an address,
 * and the service that joins both. Each service runs on a Map in place of device storage, and a
 * launch link reaches it through a fake incoming source. Reports are delivered after openUrl or
 * subscribe has returned, so the tests collect them in an array and wait for pending work before
 * reading it.
 */
import {
  decodeLinkCode,
  encodeLinkCode,
  LocalDeepLinks,
  MAX_CODE_LENGTH,
  parseAddress,
  type DeepLinkReport,
  type LinkServiceStorage,
} from '..';

const memory = (): LinkServiceStorage & { map: Map<string, string> } => {
  const map = new Map<string, string>();
  return { map, read: async (k) => map.get(k) ?? null, write: async (k, v) => void map.set(k, v) };
};

/**
 * The service starts decoding without awaiting it, so an awaited openUrl doesn't mean the listener
 * has run. Five timer turns let the storage calls and promise steps finish first.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function service(storage = memory(), launch?: string) {
  return new LocalDeepLinks({
    domain: 'quillmoss.link',
    scheme: 'quillmoss',
    storage,
    incoming: { start: (receive) => launch && receive(launch) },
  });
}

async function makeLink(links: LocalDeepLinks, data: Record<string, string>, feature = 'share-course') {
  const { url } = await links.createContent('canonicalIdentifier', { customMetadata: data }).generateShortUrl({ feature });
  return url;
}

describe('link codes', () => {
  it('carry texts of any script there and back', () => {
    const payload = { data: { courseProps: '{"courseName":"Respiración 🌙"}' }, feature: 'share-course', preview: { $og_title: 'Ñandú' } };
    expect(decodeLinkCode(encodeLinkCode(payload))).toEqual(payload);
  });

  it('refuse more than 16 KB of link data and codes that are not links', () => {
    // The value alone fills the limit of 16384 characters; the JSON around it and the growth by a
    // third in base64 push the code past it.
    expect(() => encodeLinkCode({ data: { x: 'a'.repeat(MAX_CODE_LENGTH) }, feature: 'f' })).toThrow(/too large/);
    expect(() => decodeLinkCode('no+base64')).toThrow();
    // Ten characters decode to seven bytes, the text {"data" and nothing more. The alphabet check
    // passes, so it is JSON.parse that throws.
    expect(() => decodeLinkCode(encodeLinkCode({ data: { a: 'b' }, feature: 'f' }).slice(0, 10))).toThrow();
  });

  it.each([
    ['https://quillmoss.link/l/abc', { scheme: 'https', host: 'quillmoss.link', path: '/l/abc' }],
    ['quillmoss://l/abc?x=1', { scheme: 'quillmoss', host: 'l', path: '/abc' }],
    ['https://quillmoss.link@evil.org/l/abc', undefined],
    ['javascript:alert(1)', undefined],
  ])('address %s is read as %j', (url, parsed) => {
    expect(parseAddress(url)).toEqual(parsed);
  });
});

describe('the local link service', () => {
  it.each([
    ['https://quillmoss.link/l/abc', true],
    ['https://QUILLMOSS.LINK/l/abc', true],
    ['quillmoss://l/abc', true],
    ['https://x.org/?u=quillmoss.link', false],
    ['https://quillmoss.link.evil.org/l/abc', false],
    ['https://evil.org/quillmoss.link/l/abc', false],
    ['quillmoss://settings', false],
    [undefined, false],
  ])('counts %s as its own link: %s', (url, own) => {
    expect(service().isOwnLink(url)).toBe(own);
  });

  it('reports the launch link once the first listener is there, as the first session, and its data', async () => {
    const maker = service();
    // The forged '+is_first_session' must vanish, because keys starting with +, ~ or $ are dropped
    // from link data; the report below holds the boolean true instead. The maker has its own
    // storage, so it can't use up the first session of the service under test.
    const url = await makeLink(maker, { redirect: 'DetailScreen', courseProps: '{}', '+is_first_session': 'false' });
    const links = service(memory(), url);
    const reports: DeepLinkReport[] = [];
    // Nothing may be lost while no one listens: the incoming source is started by the first
    // subscribe, not by the constructor.
    await settle();
    links.subscribe((r) => reports.push(r));
    await settle();
    expect(reports).toEqual([
      {
        error: null,
        params: {
          redirect: 'DetailScreen',
          courseProps: '{}',
          '~feature': 'share-course',
          '~referring_link': url,
          '+clicked_branch_link': true,
          '+is_first_session': true,
        },
      },
    ]);
    await expect(links.latestReferringParams()).resolves.toMatchObject({ redirect: 'DetailScreen' });
  });

  it('is the first session only on the first start of the device', async () => {
    const storage = memory();
    // Two services over one storage stand for two app starts. The first finds no launch mark and
    // writes it, the second reads it.
    await expect(service(storage).isFirstSession()).resolves.toBe(true);
    await expect(service(storage).isFirstSession()).resolves.toBe(false);
  });

  it('reports a link opened through it, also in the app-scheme form; refuses other addresses', async () => {
    const links = service();
    const reports: DeepLinkReport[] = [];
    links.subscribe((r) => reports.push(r));
    const url = await makeLink(links, { redirect: 'GroupsScreen' }, 'share-group');
    await links.openUrl(url);
    // Here the host is "l" and the path is only "/<code>", so the service puts "/l" back in front
    // before decoding.
    await links.openUrl(url.replace('https://quillmoss.link/l/', 'quillmoss://l/'));
    await settle();
    expect(reports.map((r) => r.params.redirect)).toEqual(['GroupsScreen', 'GroupsScreen']);
    await expect(links.openUrl('https://x.org/l/abc')).rejects.toThrow('Not a link of this app');
  });

  it('reports a broken code as an error', async () => {
    const links = service();
    const reports: DeepLinkReport[] = [];
    links.subscribe((r) => reports.push(r));
    // Only the host decides whether a link is the app's own, so openUrl accepts this one and
    // resolves. The bad characters surface later, in the report.
    await links.openUrl('https://quillmoss.link/l/%%%');
    await settle();
    expect(reports[0]?.error).toBeInstanceOf(Error);
  });
});
