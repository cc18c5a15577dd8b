/*
 * Renders the reading cards and the two reading screens and checks what a user sees, presses and
 * scrolls. Readings go into the real store first, then the screen is mounted in a navigator with a
 * single route, given time to settle, and examined through test ids and texts. Navigation and
 * analytics calls are recorded instead of carried out. The store is shared by all the tests, so it
 * is reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { push } from '@/core/navigation/NavigationService';
import { blogs, resetStore, store, type Reading } from '@/core/store';
import { DEVICE_WIDTH } from '@/ui/theme';

import { BlogCardList } from '..';
import { AllBlogsList, BlogPostDetail } from '../screens';

// Only navigate and push are replaced, the rest of the module stays real. A press is therefore
// recorded and does not look for a route that the test navigator lacks.
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
  push: jest.fn(),
}));
// The content call answers with an empty list, so the readings on screen are those a test
// dispatched itself.
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual('@/core/data/content'),
  getBlogsData: jest.fn(() => Promise.resolve([])),
}));

// the first drawing of a navigator loads the modules of its screens, which on a busy machine takes seconds
jest.setTimeout(30_000);

/**
 * The body holds the id in its text, so a test can tell whose article is drawn.
 */
const r = (id: string, tags: string, isFeatured = ''): Reading => ({
  id,
  title: `Lectura ${id}`,
  tags,
  isFeatured,
  imageUrl: `https://img.test/${id}_400x400.jpg`,
  thumbUrl: `https://img.test/${id}_thumb.jpg`,
  body: `<p>Cuerpo de ${id}</p>`,
});

const Stack = createNativeStackNavigator();

/**
 * Each empty async act flushes waiting promises and the state updates they cause. One update may
 * start further work, hence three rounds in place of one.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/**
 * The params reach the screen as its route params, as they would after a push. The empty title
 * keeps the route name "Screen" from being drawn as header text. Dispatch the readings before
 * calling this, so that the first drawing already has them.
 */
async function renderScreen(component: ComponentType, params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={component} initialParams={params} options={{ title: '' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * The pattern also matches the featured card, whose id starts with "blog-card-featured-". The
 * query form gives an empty list when there are no cards, where a get would throw.
 */
const cardIds = () => screen.queryAllByTestId(/^blog-card-/).map((el) => String(el.props.testID));

// Replacing track keeps events from being sent and lets the tests read them; the restore after
// each test puts the real method back.
beforeEach(() => {
  store.dispatch(resetStore());
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BlogCardList', () => {
  it('puts one of two featured readings on top and the other below', () => {
    const list = [r('1', 'stress', 'list'), r('2', 'work'), r('3', 'study', 'list')];
    render(<BlogCardList title="Recientes" featuredSource="list" blogData={list} />);
    const top = screen.getAllByTestId(/^blog-card-featured-/);
    expect(top).toHaveLength(1);
    // Either marked reading may be drawn on top, so the test reads which one it was and expects
    // the other among the plain cards.
    const featuredId = String(top[0]!.props.testID).replace('blog-card-featured-', '');
    const other = featuredId === '1' ? '3' : '1';
    expect(
      cardIds()
        .filter((id) => !id.startsWith('blog-card-featured-'))
        .sort(),
    ).toEqual(['blog-card-2', `blog-card-${other}`].sort());
    expect(screen.getByText('Recientes')).toBeTruthy();
  });

  it('with limit 3 and a featured reading shows four cards at most', () => {
    const list = [r('1', 'a', 'list'), r('2', 'a'), r('3', 'a'), r('4', 'a'), r('5', 'a')];
    render(<BlogCardList featuredSource="list" blogData={list} limit={3} />);
    // The limit counts the cards below the featured one: 1 on top plus 3 of the remaining 4.
    expect(cardIds()).toHaveLength(4);
    expect(screen.getAllByTestId(/^blog-card-featured-/)).toHaveLength(1);
  });

  it('without readings draws the spinner only', () => {
    render(<BlogCardList title="Recientes" featuredSource="list" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Recientes')).toBeNull();
  });

  it('a press opens the reading and says so', () => {
    // Without a featuredSource the card carries the plain id "blog-card-7".
    const reading = r('7', 'stress');
    render(<BlogCardList blogData={[reading]} />);
    fireEvent.press(screen.getByTestId('blog-card-7'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Press blog card', {
      blogTitle: 'Lectura 7',
      blogTags: 'stress',
      blogId: '7',
      blogIsFeatured: '',
    });
    // The whole reading travels as the route param, so the detail screen needs no lookup by id.
    expect(push).toHaveBeenCalledWith('BlogPostDetailScreen', { card: reading });
  });
});

describe('the readings screen', () => {
  it('in one category keeps only the first of two readings marked "list"', async () => {
    store.dispatch(
      blogs.actions.setBlogs([r('1', 'body_care', 'list'), r('2', 'stress'), r('3', 'body_care', 'list'), r('4', 'body_care')]),
    );
    await renderScreen(AllBlogsList);
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'Blog posts list');
    fireEvent.press(screen.getByTestId('filter-chip-body_care'));
    await settle();
    // The category leaves 1, 3 and 4. Reading 1 is the first marked one and leads, 3 is marked as
    // well and drops out, and 4 follows. Digits sort before letters, so the plain card comes first
    // here.
    expect(cardIds().sort()).toEqual(['blog-card-4', 'blog-card-featured-1']);
  });

  it('without readings shows the chips and "Recientes" alone', async () => {
    await renderScreen(AllBlogsList);
    expect(screen.getByText('Lecturas')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-all')).toBeTruthy();
    expect(screen.getByText('Recientes')).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });
});

describe('the reading screen', () => {
  it('shows the picture, title, labels, body, share button and related readings', async () => {
    // Reading 2 shares the whole tag "body_care". Reading 3 has only "body", 4 has nothing in
    // common, and 1 itself is in the store but must not be listed as its own relative.
    const reading = r('1', 'body_care,all');
    store.dispatch(blogs.actions.setBlogs([reading, r('2', 'body_care'), r('3', 'body'), r('4', 'stress')]));
    await renderScreen(BlogPostDetail, { card: reading });
    expect(screen.getByTestId('blog-picture')).toBeTruthy();
    expect(screen.getByText('Lectura 1')).toBeTruthy();
    // Looking inside the labels box keeps the same words elsewhere on the screen from satisfying
    // the check.
    const labels = within(screen.getByTestId('blog-labels'));
    expect(labels.getByText('Todos')).toBeTruthy();
    expect(labels.getByText('Cuerpo')).toBeTruthy();
    // The find form waits and retries, since the body may appear later than the rest of the
    // screen.
    expect(await screen.findByText('Cuerpo de 1')).toBeTruthy();
    expect(screen.getByText('Compartir')).toBeTruthy();
    expect(screen.getByText('Artículos relacionados')).toBeTruthy();
    expect(cardIds()).toEqual(['blog-card-2']);
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'Blog post detail', expect.objectContaining({ blogId: '1' }));
  });

  it('fills the progress bar at the end of the article', async () => {
    const reading = r('1', 'stress');
    store.dispatch(blogs.actions.setBlogs([reading]));
    await renderScreen(BlogPostDetail, { card: reading });
    // The bar is looked up anew at each call, because its style changes after the scroll.
    const bar = () => screen.getByTestId('blog-progress');
    // Styles may be nested arrays with empty entries, so they are flattened and the last width
    // given wins, as it does when React Native merges them.
    const width = () =>
      ([bar().props.style].flat(3) as { width?: number }[]).reduce<number | undefined>((w, s) => s?.width ?? w, undefined);
    expect(width()).toBe(0);
    // The visible bottom is 1200 + 800 = 2000, past 90 % of the height (1800), so progress is 100
    // and the bar spans the device width.
    fireEvent.scroll(screen.getByTestId('blog-scroll'), {
      nativeEvent: {
        contentOffset: { y: 1200 },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    expect(width()).toBe(DEVICE_WIDTH);
    // The store holds only the open reading, so there is nothing related and the heading is left
    // out too.
    expect(screen.queryByText('Artículos relacionados')).toBeNull();
  });

  it('without a card shows only the header', async () => {
    // Opening the route without a card must not throw: the outer view stays, while the article and
    // the share button are absent.
    await renderScreen(BlogPostDetail, {});
    expect(screen.getByTestId('blog-post-detail')).toBeTruthy();
    expect(screen.queryByTestId('blog-scroll')).toBeNull();
    expect(screen.queryByText('Compartir')).toBeNull();
  });
});
