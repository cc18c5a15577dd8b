/*
 * Checks which tabs are listed with the forum on and off, and the index a requested tab gets,
 * including -1 for a hidden forum, an unknown key or no request.
 */
import { shownCommunityTabs, tabIndexFor } from '../communityTabs';

describe('community tabs', () => {
  it('shows the forum only when it is turned on', () => {
    expect(shownCommunityTabs(false).map((t) => t.title)).toEqual(['Vivos', 'Grupos']);
    expect(shownCommunityTabs(true).map((t) => t.title)).toEqual(['Vivos', 'Grupos', 'Foro']);
  });

  it.each([
    ['groups', false, 1],
    ['forum', true, 2],
    ['forum', false, -1],
    ['otra', true, -1],
    [undefined, true, -1],
  ])('activeTab %s with the forum %s selects %s', (key, forum, index) => {
    expect(tabIndexFor(key, shownCommunityTabs(forum))).toBe(index);
  });
});
