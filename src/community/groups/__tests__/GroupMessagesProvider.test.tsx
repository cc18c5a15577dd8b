/*
 * Exercises the group messages context from outside, through a small Reader component that copies
 * the current context value into ctx. The tests call the context's methods inside act and then
 * read the list back from ctx. The backend read and the deletion are mocked, which leaves the
 * provider's own list handling under test.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deleteGroupMessage } from '@/core/data/community';
import { backendClient, type GroupMessageItem } from '@/core/http';

import { GroupMessagesProvider, useGroupMessagesContext, type GroupMessagesContextValue } from '../..';

jest.mock('@/core/data/community', () => ({ deleteGroupMessage: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/http', () => ({ backendClient: { fetchGroupMessages: jest.fn() } }));

const item = (id: string): GroupMessageItem => ({
  id,
  text: `m${id}`,
  timestamp: '2026-03-10T10:00:00-03:00',
  likes: { count: 2, isLiked: true },
  user: { name: 'Ana', role: 'member' },
});

let ctx: GroupMessagesContextValue;
function Reader() {
  const value = useGroupMessagesContext();
  // There is no dependency list, so the copy is renewed after every render of Reader; otherwise
  // ctx.messages would stay at an older list.
  useEffect(() => {
    ctx = value;
  });
  return null;
}

beforeEach(() => {
  render(
    <GroupMessagesProvider>
      <Reader />
    </GroupMessagesProvider>,
  );
});

it('loads the group messages, puts a new one first and drops a deleted one', async () => {
  jest.mocked(backendClient.fetchGroupMessages).mockResolvedValue([item('1'), item('2')]);
  await act(() => ctx.getMessages('g1', 'u1'));
  expect(backendClient.fetchGroupMessages).toHaveBeenCalledWith('g1', 'u1');

  // The new message brings no likes and no user name. The provider has to fill in zero likes, the
  // owner role and an empty string for the undefined name.
  act(() =>
    ctx.addMessage({ id: '3', text: 'hola', timestamp: 't', attachment: { type: 'url', value: 'https://x.org' } }, { name: undefined }),
  );
  expect(ctx.messages[0]).toEqual({
    id: '3',
    text: 'hola',
    timestamp: 't',
    attachment: { type: 'url', value: 'https://x.org' },
    likes: { count: 0, isLiked: false },
    user: { name: '', role: 'owner' },
  });

  await act(() => ctx.deleteMessage('1'));
  expect(deleteGroupMessage).toHaveBeenCalledWith('1');
  expect(ctx.messages.map((m) => m.id)).toEqual(['3', '2']);
});

it('keeps the list when a removal fails, and the failure reaches the caller', async () => {
  jest.mocked(backendClient.fetchGroupMessages).mockResolvedValue([item('1')]);
  await act(() => ctx.getMessages('g1', 'u1'));
  jest.mocked(deleteGroupMessage).mockRejectedValueOnce(new Error('denied'));
  await act(async () => {
    // The rejection is consumed inside act, so the act call itself resolves and the list can be
    // checked afterwards.
    await expect(ctx.deleteMessage('1')).rejects.toThrow('denied');
  });
  expect(ctx.messages.map((m) => m.id)).toEqual(['1']);
});
