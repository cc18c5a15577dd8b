import { createContext } from 'react';

import { TEXT_LIMITS } from '@/platform/database';
import { isHttpUrl } from '@/platform/linkPreview';

import type { GroupMessageItem } from './GroupMessagesProvider';

export type GroupMessageAttachment = NonNullable<GroupMessageItem['attachment']>;

export const MESSAGE_MAX_LENGTH = TEXT_LIMITS.messageText;

/** Lets the meditation tabs and the attachment card set or clear the composer's one attachment. */
export const PostMessageContext = createContext<{ setAttachment: (attachment?: GroupMessageAttachment) => void }>({
  setAttachment: () => undefined,
});

/** A non-empty text that parses (URL Standard) as an absolute http or https address. */
export function isValidUrl(text: string): boolean {
  return text !== '' && isHttpUrl(text);
}

/** The link as it is attached: "http://" put in front of a bare host; null when it is no web address. */
export function linkAttachment(text: string): string | null {
  const url = text.startsWith('http:') || text.startsWith('https:') ? text : `http://${text}`;
  return isValidUrl(url) ? url : null;
}
