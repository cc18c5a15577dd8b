/*
 * Checks the country lookup from both ends: the IP answer through an injected fetch, and the
 * fallback to the locale's region when that answer is missing, refused or late. No request leaves
 * the test, and deviceLocale is mocked wherever the fallback is reached, so the machine's own
 * locale cannot change a result.
 */
import { getCountry, HttpGeo, regionOf, usableEndpoint } from '..';

const answer = (body: unknown, ok = true) => Promise.resolve({ ok, json: () => Promise.resolve(body) } as Response);

describe('IP country', () => {
  afterEach(() => jest.useRealTimers());

  it('asks "<endpoint>/json/?fields=countryCode" and reads countryCode', async () => {
    const fetchImpl = jest.fn(() => answer({ countryCode: 'UY' }));
    await expect(new HttpGeo('https://geo.example', fetchImpl).ipCountry()).resolves.toBe('UY');
    expect(fetchImpl).toHaveBeenCalledWith('https://geo.example/json/?fields=countryCode', expect.anything());
  });

  it.each([
    ['https://geo.example/', 'https://geo.example'],
    ['https://geo.example/api/', 'https://geo.example/api'],
    ['http://geo.example', undefined],
    ['geo.example', undefined],
    [undefined, undefined],
  ])('uses the endpoint %j as %j (https only)', (value, used) => {
    expect(usableEndpoint(value)).toBe(used);
  });

  it('gives up after 3 s and the locale answers', async () => {
    jest.useFakeTimers();
    const service = new HttpGeo('https://geo.example', () => new Promise<Response>(() => undefined));
    jest.spyOn(service, 'deviceLocale').mockReturnValue('es-AR');
    const country = getCountry(service);
    // The fetch never settles, so only the timer can end the lookup. The async form also lets the
    // promise callbacks run; 3000 must match GEO_TIMEOUT_MS.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(country).resolves.toBe('AR');
  });

  it.each([
    ['no endpoint', new HttpGeo(undefined, jest.fn()), 'es-CL', 'CL'],
    ['a refused answer', new HttpGeo('https://g.example', () => answer({}, false)), 'es_PE', 'PE'],
    ['no code', new HttpGeo('https://g.example', () => answer({ countryCode: '' })), 'es-419', '419'],
  ])('with %s takes the locale region', async (_case, service, locale, country) => {
    jest.spyOn(service, 'deviceLocale').mockReturnValue(locale);
    await expect(getCountry(service)).resolves.toBe(country);
  });

  // The search skips the language and takes the first two-letter or three-digit part: "Latn" has
  // four letters, so "es-Latn-MX" gives "MX".
  it.each([
    ['es-AR', 'AR'],
    ['es-Latn-MX', 'MX'],
    ['es', ''],
    [undefined, ''],
  ])('region of %j is %j', (locale, region) => {
    expect(regionOf(locale)).toBe(region);
  });
});
