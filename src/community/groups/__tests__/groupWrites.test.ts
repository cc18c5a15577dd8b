/*
 * Checks how a group is created and how its edited details are saved, down to the exact record
 * written. A new group gets its id first, then its pictures are uploaded and its share link made,
 * then the record is pushed, and last the owner's own list gains the id. Saving edits follows the
 * same rule of uploads before the write. The storage, the link service and the database writes are
 * mocked, so a test can make one step fail and check that the later ones did not run.
 */
import { addUserGroup, createGroup, updateGroup } from '@/core/data/community';
import { resetStore, store, users } from '@/core/store';
import { createBranchDeepLink } from '@/outreach/links';
import { blobStorage } from '@/platform/blobStorage';
import { isLocalFileUri } from '@/platform/imagePicker';

import { createNewGroup, saveGroupDetails, STARTING_AVATAR } from '../groupWrites';

jest.mock('@/core/data/community', () => ({
  ...jest.requireActual<object>('@/core/data/community'),
  createGroup: jest.fn(),
  addUserGroup: jest.fn(() => Promise.resolve('g9')),
  updateGroup: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/outreach/links', () => ({ createBranchDeepLink: jest.fn(() => Promise.resolve('https://link.example/g9')) }));

/**
 * Stands for the database write of a new group. It is shared by the tests, so its recorded calls
 * must be cleared after each one for written() to read the right record.
 */
const push = jest.fn((_record: object) => Promise.resolve());
const putFile = jest.fn((_uri: string) => Promise.resolve());

beforeEach(() => {
  store.dispatch(users.actions.setCurrentUser({ id: 'me', name: 'Ana', groups: 'g1' }));
  // The id is known before push is called, which is what lets the upload path and the link carry
  // g9 before the group exists.
  jest.mocked(createGroup).mockReturnValue({ id: 'g9', push });
  jest.spyOn(blobStorage, 'ref').mockImplementation((path) => ({
    fullPath: path,
    name: path.split('/').pop() ?? '',
    putFile,
    put: jest.fn(),
    delete: jest.fn(),
    getDownloadURL: () => Promise.resolve(`https://storage.example/${path}`),
  }));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  store.dispatch(resetStore());
});

/**
 * The record given to the first push of the current test, or undefined when nothing was pushed.
 */
const written = () => push.mock.calls[0]?.[0] as Record<string, unknown>;

// Decides what needs an upload: pictures held on the device or in the page count as local, while
// web addresses, the avatar: form and the empty text do not.
it.each([
  ['file:///photo.jpg', true],
  ['content://media/1', true],
  ['ph://ABC', true],
  ['blob:http://127.0.0.1/1', true],
  ['data:image/png;base64,AAA', true],
  ['https://cdn.example/a.png', false],
  ['avatar:?backgroundColor=%23E4E7F5', false],
  ['', false],
])('isLocalFileUri(%s) is %s', (uri, local) => {
  expect(isLocalFileUri(uri)).toBe(local);
});

describe('creating a group', () => {
  it('untouched grids: the letter avatar colour, no pictures, no gradient, no description; the owner lists it after the write', async () => {
    const group = await createNewGroup({ groupName: 'Calma', selectedAvatar: STARTING_AVATAR });
    expect(written()).toEqual({
      name: 'Calma',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      membersId: 'me',
      owner: 'me',
      avatarBackgroundColor: '#E4E7F5',
      deepLink: 'https://link.example/g9',
    });
    expect(addUserGroup).toHaveBeenCalledWith('me', 'g9');
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared:
    // the group is written before the owner lists it.
    expect(push.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(addUserGroup).mock.invocationCallOrder[0]!);
    expect(group).toMatchObject({ id: 'g9', name: 'Calma' });
    expect(createBranchDeepLink).toHaveBeenCalledWith(
      { featureStringKey: 'share-group', screenToRedirect: '', customMetadata: { groupId: 'g9' } },
      false,
    );
  });

  // An empty description is kept as a value, unlike one never typed, which leaves the field out. A
  // name of one blank is also stored as it is.
  it('a description typed and cleared is stored as the empty text', async () => {
    await createNewGroup({ groupName: ' ', groupDescription: '', selectedAvatar: STARTING_AVATAR });
    expect(written()).toMatchObject({ name: ' ', description: '' });
  });

  // The avatar is a blob: picture, so it is uploaded and stored by its new address. The cover
  // already has a web address, so it is stored unchanged with its gradient.
  it('a photo chosen after a default avatar: the uploaded address and no background colour', async () => {
    await createNewGroup({
      groupName: 'Calma',
      selectedAvatar: { id: '0', order: 0, imageUrl: 'blob:http://127.0.0.1/photo' },
      selectedBackgroundCover: { id: 'cover_2', imageUrl: 'https://cdn.example/cover2.jpg', gradientColors: ['#111111', '#222222'] },
    });
    expect(putFile).toHaveBeenCalledWith('blob:http://127.0.0.1/photo');
    expect(written()).toMatchObject({
      avatar: 'https://storage.example/Groups/g9/avatar',
      backgroundCoverUrl: 'https://cdn.example/cover2.jpg',
      backgroundCoverGradient: ['#111111', '#222222'],
    });
    // A group has either a picture or a background colour for its avatar, so a photo must leave
    // the colour out.
    expect(written()).not.toHaveProperty('avatarBackgroundColor');
  });

  it('a refused group write: the owner does not list the group, and the creation fails', async () => {
    push.mockRejectedValueOnce(new Error('permission_denied'));
    await expect(createNewGroup({ groupName: 'Calma', selectedAvatar: STARTING_AVATAR })).rejects.toThrow('permission_denied');
    // Listing the group first would leave the owner with the id of a group that was never written.
    expect(addUserGroup).not.toHaveBeenCalled();
  });

  // Uploads come before the write, so a failure there leaves neither a group nor an entry in the
  // owner's list.
  it('a refused upload writes nothing at all', async () => {
    putFile.mockRejectedValueOnce(new Error('storage/unauthorized'));
    await expect(createNewGroup({ groupName: 'Calma', selectedAvatar: { id: '0', imageUrl: 'file:///big.jpg' } })).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
    expect(addUserGroup).not.toHaveBeenCalled();
  });

  it('the link service failing: the group is saved without a link', async () => {
    // An undefined link is not an error: the field is left out and the creation goes on.
    jest.mocked(createBranchDeepLink).mockResolvedValueOnce(undefined);
    await createNewGroup({ groupName: 'Calma', selectedAvatar: STARTING_AVATAR });
    expect(written()).not.toHaveProperty('deepLink');
    expect(addUserGroup).toHaveBeenCalled();
  });
});

describe('saving edited details', () => {
  // The group as it stands before the edit; saveGroupDetails receives it next to the edited
  // values.
  const stored = {
    id: 'g1',
    name: 'Calma',
    description: 'd',
    avatarBackgroundColor: '#E4E7F5',
    backgroundCoverUrl: 'https://cdn.example/c.jpg',
    backgroundCoverGradient: ['#1', '#2'],
  };

  it('unchanged: the same six values again, nothing uploaded, no avatar when the group has none', async () => {
    const details = {
      name: 'Calma',
      description: 'd',
      avatar: undefined,
      avatarBackgroundColor: '#E4E7F5',
      backgroundCoverUrl: 'https://cdn.example/c.jpg',
      backgroundCoverGradient: ['#1', '#2'],
    };
    await saveGroupDetails('g1', details, stored);
    expect(putFile).not.toHaveBeenCalled();
    expect(updateGroup).toHaveBeenCalledWith('g1', {
      name: 'Calma',
      description: 'd',
      avatarBackgroundColor: '#E4E7F5',
      backgroundCoverUrl: 'https://cdn.example/c.jpg',
      backgroundCoverGradient: ['#1', '#2'],
    });
  });

  // Both pictures are local, so both are uploaded, avatar first. The emptied description, colour
  // and gradient are written as empty texts, which replaces the stored values instead of leaving
  // them.
  it('a picked cover and a picked avatar are both uploaded and stored by their addresses', async () => {
    const saved = await saveGroupDetails(
      'g1',
      {
        name: 'Calma',
        description: '',
        avatar: 'data:image/png;base64,AAA',
        avatarBackgroundColor: '',
        backgroundCoverUrl: 'file:///c.png',
        backgroundCoverGradient: '',
      },
      stored,
    );
    expect(putFile.mock.calls.map(([uri]) => uri)).toEqual(['data:image/png;base64,AAA', 'file:///c.png']);
    expect(updateGroup).toHaveBeenCalledWith('g1', {
      name: 'Calma',
      description: '',
      avatar: 'https://storage.example/Groups/g1/avatar',
      avatarBackgroundColor: '',
      backgroundCoverUrl: 'https://storage.example/Groups/g1/backgroundCover',
      backgroundCoverGradient: '',
    });
    // The returned details carry the uploaded address too, not the local file path that was passed
    // in.
    expect(saved.backgroundCoverUrl).toBe('https://storage.example/Groups/g1/backgroundCover');
  });

  it('a failed upload writes nothing', async () => {
    putFile.mockRejectedValueOnce(new Error('storage/unauthorized'));
    await expect(saveGroupDetails('g1', { name: 'Calma', description: '', backgroundCoverUrl: 'file:///c.png' }, stored)).rejects.toThrow();
    expect(updateGroup).not.toHaveBeenCalled();
  });
});
