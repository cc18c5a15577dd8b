import { systemShare } from './system';
import type { ShareContent, ShareResult, ShareService } from './types';

export type { ShareContent, ShareResult, ShareService } from './types';
export { LocalShare } from './local';

let current: ShareService = systemShare;

/** Opens the system share sheet (a link or an image file); rejects only when the sheet itself fails. */
export function share(content: ShareContent): Promise<ShareResult> {
  return current.share(content);
}

/** Replaces the implementation (tests). Returns the previous one. */
export function setShareService(service: ShareService): ShareService {
  const previous = current;
  current = service;
  return previous;
}
