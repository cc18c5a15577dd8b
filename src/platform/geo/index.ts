import { setting } from '@/platform/device/build';

/** How long the IP lookup may take before the locale's region is used instead. */
export const GEO_TIMEOUT_MS = 3000;

export interface Geo {
  /** The country code of this device's IP address; nothing when unknown. */
  ipCountry(): Promise<string | undefined>;
  /** The device locale as a BCP 47 tag ("es-AR"); nothing when unknown. */
  deviceLocale(): string | undefined;
}

/** The region of a locale tag ("es-AR" -> "AR", "es_419" -> "419"), or "". */
export function regionOf(locale: string | undefined): string {
  if (!locale) return '';
  const parts = locale.replace(/_/g, '-').split('-').slice(1);
  const region = parts.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return region ? region.toUpperCase() : '';
}

/** Only an https endpoint is used: the country is personal data. */
export function usableEndpoint(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin + url.pathname.replace(/\/+$/, '') : undefined;
  } catch {
    return undefined;
  }
}

function defaultLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

/** The IP lookup over a web service ("<endpoint>/json/?fields=countryCode"), within the time-out. */
export class HttpGeo implements Geo {
  constructor(
    private readonly endpoint: string | undefined,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = GEO_TIMEOUT_MS,
  ) {}

  async ipCountry(): Promise<string | undefined> {
    if (!this.endpoint) return undefined;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new Error('IP country lookup timed out'));
      }, this.timeoutMs);
    });
    try {
      const response = await Promise.race([
        this.fetchImpl(`${this.endpoint}/json/?fields=countryCode`, { signal: controller?.signal }),
        timeout,
      ]);
      if (!response.ok) return undefined;
      const body = (await Promise.race([response.json(), timeout])) as { countryCode?: unknown } | null;
      const code = body?.countryCode;
      return typeof code === 'string' && code !== '' ? code : undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  deviceLocale(): string | undefined {
    return defaultLocale();
  }
}

/** The IP-geolocation service; without an endpoint setting (as here) there is no IP lookup. */
export const geo: Geo = new HttpGeo(usableEndpoint(setting(process.env.EXPO_PUBLIC_GEO_ENDPOINT)));

/** The IP country, else the device locale's region, else "". A failed lookup counts as none. */
export async function getCountry(service: Geo = geo): Promise<string> {
  try {
    const code = await service.ipCountry();
    if (code) return code;
  } catch {
    // the locale answers instead
  }
  return regionOf(service.deviceLocale());
}
