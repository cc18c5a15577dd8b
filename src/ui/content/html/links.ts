/** Links the app follows: the web, and its own deep links. */
export function isSafeLink(href: string | undefined): href is string {
  return !!href && /^(https?:\/\/|quillmoss:)/i.test(href.trim());
}
