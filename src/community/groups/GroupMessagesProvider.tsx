import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { deleteGroupMessage } from '@/core/data/community';
import { backendClient, type GroupMessageItem } from '@/core/http';
import type { User } from '@/core/store';

export type { GroupMessageItem };

/** The record the message composer has just written. */
export interface GroupMessageRecord {
  id: string;
  text: string;
  attachment?: GroupMessageItem['attachment'];
  timestamp: string;
  [field: string]: unknown;
}

export interface GroupMessagesContextValue {
  messages: GroupMessageItem[];
  setMessages: (list: GroupMessageItem[]) => void;
  getMessages: (groupId: string, userId: string) => Promise<void>;
  addMessage: (message: GroupMessageRecord, user: User) => void;
  deleteMessage: (id: string) => Promise<void>;
  /** Takes an entry out of the list only (a post the back end refused). */
  dropMessage: (id: string) => void;
}

export const GroupMessagesContext = createContext<GroupMessagesContextValue>({
  messages: [],
  setMessages: () => undefined,
  getMessages: () => Promise.resolve(),
  addMessage: () => undefined,
  deleteMessage: () => Promise.resolve(),
  dropMessage: () => undefined,
});

export const useGroupMessagesContext = (): GroupMessagesContextValue => useContext(GroupMessagesContext);

/** Holds the messages of the group whose Messages tab is open. */
export function GroupMessagesProvider({ children }: { children?: ReactNode }) {
  const [messages, setHeld] = useState<GroupMessageItem[]>([]);
  // Each request or replacement makes earlier answers stale: a group closed meanwhile never shows in another.
  const generation = useRef(0);

  const setMessages = useCallback((list: GroupMessageItem[]) => {
    generation.current += 1;
    setHeld(list);
  }, []);

  // The client shows its own toast and reports a failure, answering an empty list.
  const getMessages = useCallback(async (groupId: string, userId: string) => {
    generation.current += 1;
    const asked = generation.current;
    const answer = await backendClient.fetchGroupMessages(groupId, userId);
    if (asked === generation.current) setHeld(answer);
  }, []);

  const addMessage = useCallback((message: GroupMessageRecord, user: User) => {
    const entry: GroupMessageItem = {
      id: message.id,
      text: message.text,
      ...(message.attachment ? { attachment: message.attachment } : {}),
      timestamp: message.timestamp,
      likes: { count: 0, isLiked: false },
      user: { ...(user.avatar ? { avatar: user.avatar } : {}), name: user.name ?? '', role: 'owner' },
    };
    setHeld((list) => [entry, ...list]);
  }, []);

  // Only a removal that succeeded drops the entry; a failure reaches the caller.
  const deleteMessage = useCallback(async (id: string) => {
    await deleteGroupMessage(id);
    setHeld((list) => list.filter((m) => m.id !== id));
  }, []);

  const dropMessage = useCallback((id: string) => setHeld((list) => list.filter((m) => m.id !== id)), []);

  const value = useMemo(
    () => ({ messages, setMessages, getMessages, addMessage, deleteMessage, dropMessage }),
    [messages, setMessages, getMessages, addMessage, deleteMessage, dropMessage],
  );
  return <GroupMessagesContext.Provider value={value}>{children}</GroupMessagesContext.Provider>;
}
