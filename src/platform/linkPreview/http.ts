import type { LinkMetadata, LinkMetadataReader } from './types';
import { isPublicHttpUrl } from './url';

export const PREVIEW_TIMEOUT_MS = 5000;
export const PREVIEW_MAX_BYTES = 512 * 1024;
/** The longest title a preview keeps; a page may put anything in its tags. */
export const PREVIEW_TITLE_MAX = 200;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39|apos);/g, (_, name: string) => ENTITIES[name] ?? '');

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  const value = match?.[2] ?? match?.[3] ?? match?.[4];
  return value === undefined ? undefined : decode(value).trim();
}

/** At most `max` characters, a cut one ending in "…", never half of a character. */
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max
    ? text
    : `${chars
        .slice(0, max - 1)
        .join('')
        .trimEnd()}…`;
}

/** The og:title and og:image of a page's head; a relative image against the page's address; no http(s) image, none. */
export function parseOpenGraph(html: string, pageUrl: string): LinkMetadata[] {
  const found: LinkMetadata = {};
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const key = (attribute(tag, 'property') ?? attribute(tag, 'name'))?.toLowerCase();
    const content = attribute(tag, 'content');
    if (!content) continue;
    if (key === 'og:title' && found.title === undefined) found.title = cut(content, PREVIEW_TITLE_MAX);
    if ((key === 'og:image' || key === 'og:image:url') && found.image === undefined) {
      try {
        const image = new URL(content, pageUrl).toString();
        if (isPublicHttpUrl(image)) found.image = image;
      } catch {
        // an unreadable image address counts as none
      }
    }
  }
  return found.title !== undefined || found.image !== undefined ? [found] : [];
}

/** At most `limit` bytes of the body as text: the head, where the tags are, comes first. */
async function readCapped(response: Response, limit: number): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader) return (await response.text()).slice(0, limit);
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    chunks.push(value.subarray(0, limit - size));
    size += value.byteLength;
  }
  void reader.cancel().catch(() => undefined);
  const all = new Uint8Array(Math.min(size, limit));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(all);
}

/** Fetches the page itself (phones: no CORS), without credentials, within a time-out and a size cap. */
export class HttpLinkMetadataReader implements LinkMetadataReader {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = PREVIEW_TIMEOUT_MS,
    private readonly maxBytes = PREVIEW_MAX_BYTES,
  ) {}

  async read(url: string): Promise<LinkMetadata[]> {
    // a member's phone must not be made to reach into its own network by someone else's post
    if (!isPublicHttpUrl(url)) return [];
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('Link preview timed out'));
      }, this.timeoutMs);
    });
    try {
      const response = await Promise.race([
        this.fetchImpl(url.trim(), {
          credentials: 'omit',
          redirect: 'follow',
          signal: controller.signal,
          headers: { Accept: 'text/html' },
        }),
        timeout,
      ]);
      if (!response.ok) throw new Error(`Link preview answered ${response.status}`);
      // a redirect into the phone's network gives nothing from there
      if (response.url && !isPublicHttpUrl(response.url)) return [];
      const html = await Promise.race([readCapped(response, this.maxBytes), timeout]);
      return parseOpenGraph(html, url.trim());
    } finally {
      clearTimeout(timer);
    }
  }
}
