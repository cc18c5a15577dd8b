/*
 * Runs `pageTitle` over known and unknown routes to pin its order of choice: the route's own
 * heading, then the header title, then the app name.
 */
import { pageTitle } from '../pageTitles';

/**
 * `pageTitle` reads only the name; the key just completes the route type.
 */
const route = (name: string) => ({ key: `${name}-1`, name });

it.each([
  ['a main tab', {}, 'ExplorerScreen', 'Explorar'],
  ['a screen with a header title', { title: 'Soporte' }, 'HelpScreen', 'Soporte'],
  ['options leaking from a navigator inside the screen', { title: 'Crear grupo' }, 'CommunityScreen', 'Comunidad'],
  ['an unknown route with a title', { title: 'Algo' }, 'SomethingScreen', 'Algo'],
  ['an unknown route without one', {}, 'SomethingScreen', 'Quillmoss'],
  ['the suggestion step', undefined, 'SuggestionsScreen', 'Tu meditación'],
])('%s: the page title is Spanish, never the route name', (_case, options, name, expected) => {
  expect(pageTitle(options, route(name))).toBe(expected);
});
