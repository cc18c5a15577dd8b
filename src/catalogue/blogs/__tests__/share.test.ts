/*
 * Follows shareReading through its steps: the attempt event, the link, the share sheet and the
 * success event. Each test hands in its own link maker and, where needed, a sheet answer, then
 * checks how far the chain got. The sheet and the track spy are made anew before each test, so
 * recorded calls never carry over.
 */
import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { Reading } from '@/core/store';
import { LocalShare, setShareService, type ShareResult } from '@/platform/share';

import { BLOG_SHARE_MESSAGE, provideReadingLinkMaker, shareReading, type DeepLinkMaker } from '../share';

// Error reports end in a mock, so a handled failure can be seen as a call.
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

const reading: Reading = {
  id: 'r1',
  title: 'El estrés no es tu enemigo',
  tags: 'stress,work',
  isFeatured: 'list',
  thumbUrl: 'https://img.test/r1_thumb.jpg',
  body: '<p>x</p>',
};
/**
 * The fields readingProperties picks from the reading; attempt and success must both carry them.
 */
const properties = { blogTitle: reading.title, blogTags: 'stress,work', blogId: 'r1', blogIsFeatured: 'list' };

let sheet: LocalShare;
let track: jest.SpyInstance;
/**
 * The second argument of track is the event name, so this gives the names in the order sent.
 */
const events = () => track.mock.calls.map((c) => c[1] as string);

beforeEach(() => {
  sheet = new LocalShare();
  setShareService(sheet);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sharing a reading', () => {
  it('makes a "share-blog" link to the reading and opens the sheet with the message', async () => {
    const maker = jest.fn<ReturnType<DeepLinkMaker>, Parameters<DeepLinkMaker>>(() => Promise.resolve('https://q.link/abc'));
    provideReadingLinkMaker(maker);
    await shareReading(reading);
    expect(track).toHaveBeenCalledWith('track', 'Blog Share - attempt', properties);
    // The full reading is serialised into routeParams, so opening the link can rebuild the detail
    // screen's params; the tags serve as the description.
    expect(maker).toHaveBeenCalledWith({
      featureStringKey: 'share-blog',
      screenToRedirect: 'BlogPostDetailScreen',
      customMetadata: { routeParams: JSON.stringify({ card: reading }) },
      shortUrlParams: { title: reading.title, description: 'stress,work', imageUrl: 'https://img.test/r1_thumb.jpg' },
    });
    expect(sheet.calls).toEqual([{ title: reading.title, message: BLOG_SHARE_MESSAGE, url: 'https://q.link/abc' }]);
    // The check above compares the constant with itself; the literal here is what notices a change
    // of wording.
    expect(BLOG_SHARE_MESSAGE).toBe(
      'Te recomiendo leer este artículo de Quillmoss, una app de meditación para calmar y entrenar la mente:',
    );
    expect(track).toHaveBeenCalledWith('track', 'Blog Share - successful', properties);
  });

  // Only the answer "shared" counts as success. Here the sheet did open, hence one call, yet the
  // attempt stays the only event.
  it.each<[ShareResult]>([['dismissed'], ['unavailable']])('a sheet that answers %s sends no success', async (answer) => {
    provideReadingLinkMaker(() => Promise.resolve('https://q.link/abc'));
    sheet.answer = answer;
    await shareReading(reading);
    expect(sheet.calls).toHaveLength(1);
    expect(events()).toEqual(['Blog Share - attempt']);
  });

  // A missing link ends the run at the check for a non-empty string, a rejection in the first
  // catch. Either way the sheet is not reached.
  it.each<[string, DeepLinkMaker]>([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['rejects', () => Promise.reject(new Error('no link service'))],
  ])('a link maker that %s opens no sheet', async (_name, maker) => {
    provideReadingLinkMaker(maker);
    await shareReading(reading);
    expect(sheet.calls).toEqual([]);
    expect(events()).toEqual(['Blog Share - attempt']);
  });

  it('a failing sheet is reported, not thrown', async () => {
    provideReadingLinkMaker(() => Promise.resolve('https://q.link/abc'));
    setShareService({ share: () => Promise.reject(new Error('sheet broke')) });
    // The second catch in shareReading swallows the rejection, so a caller that doesn't await it
    // gets no unhandled rejection.
    await expect(shareReading(reading)).resolves.toBeUndefined();
    expect(HandleErrors.new).toHaveBeenCalled();
    expect(events()).toEqual(['Blog Share - attempt']);
  });
});
