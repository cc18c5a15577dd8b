/*
 * Checks the messages tab of a group: the cards with their text, attachment and like, the view
 * shown while there are no messages, and the link preview card. Messages come from a mocked
 * request and pass through GroupMessagesProvider, which each render needs around the tab. Who owns
 * the group and who is signed in come from the real store, and decide between the member's view
 * and the owner's. Promises settled by hand let a test look at the screen while a write or a read
 * is still under way.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { toggleGroupMessageLike } from '@/core/data/community';
import { readUserProfile } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient, type GroupMessageItem } from '@/core/http';
import { courses, groups, resetStore, store, users } from '@/core/store';
import { DEMO_LINK_URL } from '@/assets/demo/content/linkPreviews';
import { setLinkMetadataReader } from '@/platform/linkPreview';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { GroupMessagesProvider } from '../..';
import { LinkCard, MessagesTab, roleLabel } from '..';

// Only the like write is replaced; the rest of the module stays real.
jest.mock('@/core/data/community', () => ({
  ...jest.requireActual<object>('@/core/data/community'),
  toggleGroupMessageLike: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/data/users', () => ({ ...jest.requireActual<object>('@/core/data/users'), readUserProfile: jest.fn() }));
jest.mock('@/core/http', () => ({ ...jest.requireActual<object>('@/core/http'), backendClient: { fetchGroupMessages: jest.fn() } }));
// Navigation has no container in these tests, so its calls are replaced by ones that do nothing.
jest.mock('@/core/navigation/NavigationService', () => ({ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Exactly at the limit and one above it. The last letter differs from the rest, so a text that
 * lost its end cannot pass for the whole one.
 */
const TEXT_140 = 'a'.repeat(139) + 'b';
const TEXT_141 = 'c'.repeat(140) + 'd';

/**
 * Builds a message that is one hour old and has two likes; a test patches just the fields it is
 * about. The patch is shallow, so a patched likes object replaces both of its fields.
 */
const message = (id: string, patch: Partial<GroupMessageItem> = {}): GroupMessageItem => ({
  id,
  text: `texto ${id}`,
  timestamp: new Date(Date.now() - 3600_000).toISOString(),
  likes: { count: 2, isLiked: false },
  user: { name: 'Guía Quillmoss', role: 'owner' },
  ...patch,
});

/**
 * A promise that the test settles itself. The executor runs at once inside the constructor, so
 * resolve already holds the real function when the pair is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

beforeAll(() => iconsKit.load());
beforeEach(() => {
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  jest.mocked(readUserProfile).mockResolvedValue({ id: 'owner', name: 'Marta Gómez' });
  // The signed-in user is a plain member of both groups; tests of the owner's view dispatch
  // another user before rendering.
  store.dispatch(users.actions.setCurrentUser({ id: 'me', name: 'Lucía Pérez' }));
  store.dispatch(
    groups.actions.setGroups([
      { id: 'g1', name: 'Uno', owner: 'owner', membersId: 'owner,me' },
      { id: 'g2', name: 'Dos', owner: 'owner', membersId: 'owner,me' },
    ]),
  );
  store.dispatch(courses.actions.setCourses([{ id: 'c1', courseName: 'Calma profunda', sessions: [] }]));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  store.dispatch(resetStore());
});

function ui(node: React.ReactNode) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <GroupMessagesProvider>{node}</GroupMessagesProvider>
      </ThemeProvider>
    </Provider>
  );
}

/**
 * The tab requires an animated position; none of the tests moves it, so one value serves all
 * renders.
 */
const position = new Animated.Value(0);
/**
 * Renders the tab with a fixed answer and waits for the first message's card. An empty list has no
 * card to wait for, so it returns straight after the render.
 */
async function renderTab(list: GroupMessageItem[], groupId = 'g1') {
  jest.mocked(backendClient.fetchGroupMessages).mockResolvedValue(list);
  const view = render(ui(<MessagesTab position={position} groupId={groupId} />));
  if (list.length > 0) await screen.findByTestId(`group-message-${list[0]!.id}`);
  return view;
}

// Roles other than owner and member, and a missing role, give an empty label instead of an error.
it.each([
  ['owner', 'Admin'],
  ['member', 'Miembro'],
  ['guest', ''],
  [undefined, ''],
])('role %s is labelled "%s"', (role, label) => {
  expect(roleLabel(role)).toBe(label);
});

describe('a message card', () => {
  it('shows 140 characters whole; cuts 141 with "... Leer más", which shows it whole', async () => {
    await renderTab([message('m140', { text: TEXT_140 }), message('m141', { text: TEXT_141 })]);
    const whole = within(screen.getByTestId('group-message-m140'));
    expect(whole.getByTestId('group-message-text')).toHaveTextContent(TEXT_140);
    expect(whole.queryByText('Leer más')).toBeNull();

    const cut = within(screen.getByTestId('group-message-m141'));
    // The 141-character text keeps its first 140 letters, so the closing "d" is gone until "Leer
    // más" is pressed.
    expect(cut.getByTestId('group-message-text')).toHaveTextContent(`${TEXT_141.slice(0, 140)}... Leer más`);
    fireEvent.press(cut.getByText('Leer más'));
    expect(cut.getByTestId('group-message-text')).toHaveTextContent(TEXT_141);
    expect(cut.queryByText('Leer más')).toBeNull();
  });

  // The store holds c1 alone, so a meditation with another id has no course to show. A link must
  // be a web address. In each case the card is drawn without the attachment and nothing is
  // reported.
  it.each([
    ['a course not in the store', { type: 'meditation', value: 'c9' }],
    ['the free meditation', { type: 'meditation', value: 'n0fffccc003' }],
    ['a "javascript:" link', { type: 'url', value: 'javascript:alert(1)' }],
    ['an empty link', { type: 'url', value: '' }],
  ] as const)('%s gives no attachment and no error', async (_, attachment) => {
    await renderTab([message('m1', { attachment })]);
    const card = within(screen.getByTestId('group-message-m1'));
    expect(card.queryByTestId(/^horizontal-course-card-/)).toBeNull();
    expect(card.queryByTestId(/^link-card/)).toBeNull();
    expect(HandleErrors.new).not.toHaveBeenCalled();
  });

  it('a course of the store shows its card', async () => {
    await renderTab([message('m1', { attachment: { type: 'meditation', value: 'c1' } })]);
    expect(screen.getByTestId('horizontal-course-card-c1')).toBeTruthy();
  });

  // The user is me and the owner of g1 is owner, so the controls meant for the owner stay hidden.
  it('a member sees no "more" icon and no post button', async () => {
    await renderTab([message('m1')]);
    expect(screen.queryByTestId('group-message-more')).toBeNull();
    expect(screen.queryByText('Publicar en el grupo')).toBeNull();
  });

  it('the heart counts up by one once the like is stored, and presses wait while one is pending', async () => {
    // Holding the write open lets the test see the time between the press and the stored like.
    const write = deferred<void>();
    jest.mocked(toggleGroupMessageLike).mockReturnValueOnce(write.promise);
    await renderTab([message('m1', { likes: { count: 2, isLiked: false } })]);
    const heart = screen.getByTestId('group-message-like');
    // one act: the second press comes before any redraw
    act(() => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    expect(toggleGroupMessageLike).toHaveBeenCalledTimes(1);
    // The third argument is the state before the press, while the tracked isLiked is the state
    // after it. That is why the first press sends false and tracks true.
    expect(toggleGroupMessageLike).toHaveBeenCalledWith('m1', 'me', false);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'LikeGroupMessage', { isLiked: true, messageId: 'm1' });
    // The count waits for the write: it stays at 2 while the write is pending and becomes 3 once
    // it is stored.
    expect(screen.getByTestId('group-message-like-count')).toHaveTextContent('2');
    await act(async () => write.resolve());
    expect(screen.getByTestId('group-message-like-count')).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId('group-message-like'));
    await waitFor(() => expect(screen.getByTestId('group-message-like-count')).toHaveTextContent('2'));
    // Now that the message is liked, the same press takes the like away: the write gets true and
    // the count goes from 3 back to 2.
    expect(toggleGroupMessageLike).toHaveBeenLastCalledWith('m1', 'me', true);
  });

  // Nothing was changed ahead of the write, so a failure has nothing to undo. The heart must be
  // enabled again, or the user could not retry.
  it('a like that cannot be stored leaves count and heart as they were', async () => {
    jest.mocked(toggleGroupMessageLike).mockRejectedValueOnce(new Error('offline'));
    await renderTab([message('m1', { likes: { count: 4, isLiked: true } })]);
    fireEvent.press(screen.getByTestId('group-message-like'));
    await waitFor(() => expect(HandleErrors.new).toHaveBeenCalled());
    expect(screen.getByTestId('group-message-like-count')).toHaveTextContent('4');
    expect(screen.getByTestId('group-message-like')).toBeEnabled();
  });
});

describe('the empty view', () => {
  it('names "Admin" until the owner is read, then the first name', async () => {
    const profile = deferred<{ id: string; name: string }>();
    jest.mocked(readUserProfile).mockReturnValueOnce(profile.promise);
    await renderTab([]);
    expect(screen.getByTestId('group-messages-empty-text')).toHaveTextContent(
      'Aquí aparecerán los mensajes de Admin, cuando publique uno.',
    );
    expect(readUserProfile).toHaveBeenCalledWith('owner');
    await act(async () => profile.resolve({ id: 'owner', name: 'Marta Gómez' }));
    expect(screen.getByTestId('group-messages-empty-text')).toHaveTextContent(
      'Aquí aparecerán los mensajes de Marta, cuando publique uno.',
    );
  });

  it('the owner sees the invitation to post and the post button', async () => {
    // Signing in as the owner of g1 switches the tab to the owner's text and button.
    store.dispatch(users.actions.setCurrentUser({ id: 'owner', name: 'Marta Gómez' }));
    await renderTab([]);
    expect(screen.getByTestId('group-messages-empty-text')).toHaveTextContent('Envía un mensaje o comparte una meditación.');
    expect(screen.getByText('Publicar en el grupo')).toBeTruthy();
  });

  it("closing a group and opening another shows the empty view until its own messages come, never the first one's", async () => {
    const late = deferred<GroupMessageItem[]>();
    const second = deferred<GroupMessageItem[]>();
    // The two answers are handed out in the order of the requests: the first to g1, the second to
    // g2.
    jest.mocked(backendClient.fetchGroupMessages).mockReturnValueOnce(late.promise).mockReturnValueOnce(second.promise);
    const view = render(ui(<MessagesTab key="g1" position={position} groupId="g1" />));
    // The different key makes React unmount the first tab and mount a new one, as closing one
    // group and opening another does, while the provider around them lives on.
    view.rerender(ui(<MessagesTab key="g2" position={position} groupId="g2" />));
    // The answer for g1 arrives after g2 was opened. It must be dropped, or g2 would show another
    // group's messages.
    await act(async () => late.resolve([message('from-g1')]));
    expect(screen.queryByTestId('group-message-from-g1')).toBeNull();
    expect(screen.getByTestId('group-messages-empty')).toBeTruthy();
    await act(async () => second.resolve([message('from-g2')]));
    expect(screen.getByTestId('group-message-from-g2')).toBeTruthy();
    expect(backendClient.fetchGroupMessages).toHaveBeenLastCalledWith('g2', 'me');
  });
});

describe('the link card', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('shows the title of a known page and opens it', async () => {
    render(ui(<LinkCard url={DEMO_LINK_URL} />));
    // Until the metadata reader answers, the card shows a loading state; title and press target
    // are checked after it.
    expect(screen.getByTestId('link-card-loading')).toBeTruthy();
    expect(await screen.findByTestId('link-card-title')).toHaveTextContent('Respirar por la mañana: una guía breve');
    fireEvent.press(screen.getByTestId('link-card'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(DEMO_LINK_URL));
  });

  // An empty answer and a rejected one end the same way: the generic title and the URL, with the
  // link still usable.
  it.each([
    ['gives no entry', () => Promise.resolve([])],
    ['fails outright', () => Promise.reject(new Error('offline'))],
  ])('a page whose preview %s: link icon, "Enlace", the URL, and it still opens', async (_, read) => {
    // The setter returns the reader it replaces. The swap outlives the render, so it is undone in
    // finally even when a check fails; otherwise later tests would keep this reader.
    const previous = setLinkMetadataReader({ read });
    try {
      render(ui(<LinkCard url="https://example.org/x" />));
      expect(await screen.findByTestId('link-card-title')).toHaveTextContent('Enlace');
      expect(screen.getByTestId('link-card-url')).toHaveTextContent('https://example.org/x');
      expect(screen.getByTestId('link-card-icon')).toBeTruthy();
      fireEvent.press(screen.getByTestId('link-card'));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.org/x'));
    } finally {
      setLinkMetadataReader(previous);
    }
  });
});
