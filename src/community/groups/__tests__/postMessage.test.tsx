/*
 * Checks the composer of a group post, the link check it uses, and the tab where a meditation is
 * picked. Publishing adds the post to the shared message list at once and leaves the screen, while
 * the write goes on; a refused write takes the post out again. A post holds one attachment at
 * most, a link or a meditation, and the later choice replaces the earlier one. The database write
 * is mocked to collect records, and the group comes from the route parameters, which must be set
 * before the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { createGroupMessage } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { courses, groups, resetStore, store, teachers, users } from '@/core/store';
import { setLinkMetadataReader } from '@/platform/linkPreview';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { GroupMessagesProvider, useGroupMessagesContext } from '../..';
import { AllMedtationTab, CATEGORY_EVENT, isValidUrl, linkAttachment, PostMessageView } from '..';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock", so these prefixes have to stay.
 */
const mockGoBack = jest.fn();
/**
 * Read each time useRoute is called, so a test can assign another group before it renders the
 * composer.
 */
let mockRouteParams: { groupId?: string } = { groupId: 'g1' };
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ params: mockRouteParams }),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/core/data/community', () => ({ ...jest.requireActual<object>('@/core/data/community'), createGroupMessage: jest.fn() }));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual<object>('@/ui/toasts'), showToast: jest.fn() }));
jest.mock('@/core/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remoteConfig'),
  // The chips are listed out of order, one is the "free" category and one is switched off. The tab
  // test expects "free" to be left out even though its showChip is true.
  getExploreCategories: () => [
    { query: 'sleep', chipLabel: 'Dormir', showChip: true, chipOrder: 2 },
    { query: 'free', chipLabel: 'Gratis', showChip: true, chipOrder: 0 },
    { query: 'stress', chipLabel: 'Estrés', showChip: true, chipOrder: 1 },
    { query: 'hidden', chipLabel: 'Oculta', showChip: false },
  ],
}));

describe('the link check', () => {
  it.each<[string, string | null]>([
    ['ejemplo.com', 'http://ejemplo.com'],
    ['https:x.org', 'https:x.org'],
    ['https://ejemplo.com/a?b=1', 'https://ejemplo.com/a?b=1'],
    ['mi sitio.com', null],
    ['', null],
  ])('%j → %j', (typed, attached) => {
    expect(linkAttachment(typed)).toBe(attached);
  });

  // The check itself adds nothing: a bare "ejemplo.com" is refused here although linkAttachment
  // accepts it, and a scheme other than http or https, such as mailto, is refused too.
  it.each<[string, boolean]>([
    ['http://ejemplo.com', true],
    ['https:x.org', true],
    ['', false],
    ['http://mi sitio.com', false],
    ['mailto:a@b.c', false],
    ['ejemplo.com', false],
  ])('isValidUrl(%j) is %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});

/**
 * Records handed to the database in the current test, in order. It is emptied in place before each
 * test because it is a constant shared by all of them.
 */
const written: Record<string, unknown>[] = [];
/**
 * What the next write returns; a test replaces it to hold or refuse a write.
 */
let writeResult: () => Promise<void> = () => Promise.resolve();
/**
 * Numbers the message ids and is not set back between tests, so expected ids are built from its
 * current value instead of a fixed "k1".
 */
let keys = 0;

beforeAll(() => iconsKit.load());
beforeEach(() => {
  mockRouteParams = { groupId: 'g1' };
  written.length = 0;
  writeResult = () => Promise.resolve();
  jest.mocked(createGroupMessage).mockImplementation(() => {
    keys += 1;
    // The id exists before set is called, so the post can be listed while its write is pending.
    // The record is collected first and the result made after it, so refused writes are collected
    // too.
    return { id: `k${keys}`, set: (record) => (written.push(record), writeResult()) };
  });
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // Previews fail by default, which keeps the tests off the network and makes each attached link
  // show the generic title.
  setLinkMetadataReader({ read: () => Promise.reject(new Error('offline')) });
  store.dispatch(users.actions.setCurrentUser({ id: 'me', name: 'Lucía Pérez' }));
  store.dispatch(
    groups.actions.setGroups([
      { id: 'g1', name: 'Uno', owner: 'me', membersId: 'me,u2' },
      { id: 'g2', owner: 'u2', membersId: 'u2,me' },
    ]),
  );
  store.dispatch(
    courses.actions.setCourses([
      { id: 'c1', courseName: 'Calma profunda', imageUrl: 'https://img.test/c1.jpg', teacher: { teacherId: 't1' }, sessions: [] },
      { id: 'c2', courseName: 'Dormir bien', teacher: { teacherId: 't1' }, sessions: [] },
    ]),
  );
  store.dispatch(teachers.actions.setTeachers([{ id: 't1', name: 'Marta Gómez' }]));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  store.dispatch(resetStore());
});

/**
 * Shows the ids in the provider's message list, so a test can see what the composer put into it or
 * took out of it without rendering the messages tab.
 */
function ListProbe() {
  const { messages } = useGroupMessagesContext();
  return (
    <>
      {messages.map((m) => (
        <PostedProbe key={m.id} id={m.id} />
      ))}
    </>
  );
}
function PostedProbe({ id }: { id: string }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text testID={`posted-${id}`}>{id}</Text>;
}

/**
 * The composer and the probe share one provider; with separate ones the probe would never see the
 * new post.
 */
async function renderComposer() {
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <GroupMessagesProvider>
          <PostMessageView />
          <ListProbe />
        </GroupMessagesProvider>
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByTestId('post-message-screen');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('post-message-text'), text);
const publish = () => fireEvent.press(screen.getByText('Publicar'));
/**
 * Opens the link row, types and saves. The closing act lets the failed preview settle, so its
 * state update falls inside act. A refused text leaves the row open.
 */
async function attachLink(text: string) {
  fireEvent.press(screen.getByText('Enlace'));
  fireEvent.changeText(screen.getByTestId('post-message-link-input'), text);
  fireEvent.press(screen.getByTestId('post-message-link-save'));
  await act(async () => undefined);
}

describe('PostMessageView', () => {
  it('writes the post with its fields, shows it first in the list and goes back', async () => {
    // The text is stored with its outer blanks; they count only when deciding whether there is
    // something to send. Nothing is awaited after the press, so the record, the listed post and
    // the way back all happen within it.
    await renderComposer();
    type('  Hola a todos  ');
    await attachLink('ejemplo.com');
    publish();
    expect(written).toEqual([
      {
        id: 'k' + keys,
        groupId: 'g1',
        likes: '',
        timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
        text: '  Hola a todos  ',
        attachment: { type: 'url', value: 'http://ejemplo.com' },
        createdBy: 'me',
      },
    ]);
    expect(screen.getByTestId(`posted-k${keys}`)).toBeTruthy();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a post without an attachment stores no attachment field', async () => {
    await renderComposer();
    type('Solo texto');
    publish();
    expect(written).toHaveLength(1);
    expect(written[0]).not.toHaveProperty('attachment');
  });

  it.each<[string, string, { groupId?: string }]>([
    ['a text of blanks', '   \n ', { groupId: 'g1' }],
    ['a text of zero-width spaces', '\u200b\u200b\u200b', { groupId: 'g1' }],
    ['a group the user does not own', 'Hola', { groupId: 'g2' }],
    ['a group not in the store', 'Hola', { groupId: 'zz' }],
  ])('%s: nothing is sent', async (_name, text, params) => {
    mockRouteParams = params;
    await renderComposer();
    type(text);
    publish();
    expect(createGroupMessage).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it.each([
    ['   \n\n  ', true],
    ['\u200b\u200b\u200b', true],
    ['\u200b hola \n', false],
  ])('"Publicar" with %j is disabled: %s', async (text, disabled) => {
    await renderComposer();
    type(text);
    if (disabled) expect(screen.getByTestId('post-message-send')).toBeDisabled();
    else expect(screen.getByTestId('post-message-send')).toBeEnabled();
  });

  it('keeps 840 of 841 typed characters', async () => {
    await renderComposer();
    // One character over the limit: the surplus is cut off and the rest stays, instead of the
    // whole change being refused.
    type('x'.repeat(841));
    expect(screen.getByTestId('post-message-text').props.value).toHaveLength(840);
  });

  it('a write the back end refuses is reported, taken out of the list and told with the error toast', async () => {
    // The reject function is caught from inside the pending promise, so the test chooses the
    // moment of the refusal.
    let refuse: (e: Error) => void = () => undefined;
    writeResult = () => new Promise((_, reject) => (refuse = reject));
    await renderComposer();
    type('Hola');
    publish();
    const id = `k${keys}`;
    // The post is listed before the back end has answered; the refusal below has to remove this
    // same id again.
    expect(screen.getByTestId(`posted-${id}`)).toBeTruthy();
    await act(async () => refuse(new Error('PERMISSION_DENIED')));
    expect(screen.queryByTestId(`posted-${id}`)).toBeNull();
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ groupId: 'g1' }));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  // Closing the row throws away the valid "ejemplo.com" that was typed but not saved. The reopened
  // row starts empty, so saving at once attaches nothing and the row stays open.
  it('an invalid link leaves the row open; a reopened row checks only what is typed anew', async () => {
    await renderComposer();
    await attachLink('mi sitio.com');
    expect(screen.getByTestId('post-message-link-row')).toBeTruthy();
    expect(screen.queryByTestId('attachment-card')).toBeNull();
    fireEvent.changeText(screen.getByTestId('post-message-link-input'), 'ejemplo.com');
    fireEvent.press(screen.getByTestId('post-message-link-close'));
    fireEvent.press(screen.getByText('Enlace'));
    fireEvent.press(screen.getByTestId('post-message-link-save'));
    expect(screen.getByTestId('post-message-link-row')).toBeTruthy();
    expect(screen.queryByTestId('attachment-card')).toBeNull();
  });

  it('a meditation replaces a link and a link replaces the meditation; a failed preview still has "Enlace" and the close button', async () => {
    await renderComposer();
    await attachLink('ejemplo.com');
    expect(await screen.findByTestId('attachment-card-title')).toHaveTextContent('Enlace');
    expect(screen.getByTestId('attachment-card-subtitle')).toHaveTextContent('http://ejemplo.com');
    expect(screen.getByTestId('attachment-card-close')).toBeTruthy();

    fireEvent.press(screen.getByText('Meditación'));
    // The press on a course both chooses it and replaces the link: the same card now shows the
    // course name and its teacher, found in the store through teacherId t1.
    fireEvent.press(await screen.findByTestId('horizontal-course-card-c1'));
    expect(screen.getByTestId('attachment-card-title')).toHaveTextContent('Calma profunda');
    expect(screen.getByTestId('attachment-card-subtitle')).toHaveTextContent('Marta Gómez');

    await attachLink('https://otro.org');
    // The new link's preview is read again, so the card may need a moment to show the new URL.
    await waitFor(() => expect(screen.getByTestId('attachment-card-subtitle')).toHaveTextContent('https://otro.org'));

    fireEvent.press(screen.getByTestId('attachment-card-close'));
    expect(screen.queryByTestId('attachment-card')).toBeNull();
    type('Con nada');
    publish();
    // After the close button the post is written without the field at all, not with an empty
    // attachment.
    expect(written[0]).not.toHaveProperty('attachment');
  });

  // The course is stored by its id alone; title and teacher are looked up when the message is
  // shown.
  it('a chosen meditation is stored as {type "meditation", value}', async () => {
    await renderComposer();
    type('Escuchen esta');
    fireEvent.press(screen.getByText('Meditación'));
    fireEvent.press(await screen.findByTestId('horizontal-course-card-c2'));
    publish();
    expect(written[0]).toEqual(expect.objectContaining({ attachment: { type: 'meditation', value: 'c2' } }));
  });
});

describe('AllMedtationTab', () => {
  // The payloads of the category events so far, in order; track takes the event name second and
  // the payload third, and other events are filtered out.
  const categoryEvents = () =>
    jest
      .mocked(Analytics.track)
      .mock.calls.filter(([, name]) => name === CATEGORY_EVENT)
      .map(([, , p]) => p);

  it('sends the category on first show, after each chip and after a cleared search; chips leave out "Gratis"', async () => {
    render(
      <Provider store={store}>
        <ThemeProvider theme={baseTheme}>
          <AllMedtationTab />
        </ThemeProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('horizontal-course-card-c1')).toBeTruthy();
    expect(categoryEvents()).toEqual([{ category: 'all' }]);
    expect(screen.queryByText('Gratis')).toBeNull();
    expect(screen.getByText('Estrés')).toBeTruthy();
    fireEvent.press(screen.getByText('Dormir'));
    expect(categoryEvents()).toEqual([{ category: 'all' }, { category: 'sleep' }]);
    // Typing a search sends no event, but clearing it shows the category again and reports it once
    // more. "Dormir" is still chosen, so the third event repeats "sleep".
    fireEvent.changeText(screen.getByTestId('explore-search-input'), 'calma');
    fireEvent.changeText(screen.getByTestId('explore-search-input'), '');
    expect(categoryEvents()).toEqual([{ category: 'all' }, { category: 'sleep' }, { category: 'sleep' }]);
  });
});
