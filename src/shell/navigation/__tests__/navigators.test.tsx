/*
 * Mounts the real tab bar with a stubbed home page and checks that the buttons show pictures
 * without text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';

import { MainTabs } from '../navigators';

// the home page itself is tested on its own
jest.mock('@/home/screen', () => {
  // Jest lifts this mock above the imports, so `Text` has to be required inside the factory.
  const { Text } = jest.requireActual('react-native');
  return { HomeView: () => <Text testID="home-main">Home</Text> };
});

const TABS = ['HomeScreen', 'ExplorerScreen', 'SleepScreen', 'CommunityScreen', 'MoreScreen'];

it('the main tabs show icons only: no label under any tab, not even the route name', async () => {
  render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
  // The home screen arrives through a dynamic import, so the buttons are inspected only after it
  // has drawn.
  expect(await screen.findByTestId('home-main')).toBeTruthy();
  for (const name of TABS) {
    const button = screen.getByTestId(`tab-${name}`);
    for (const label of [name, 'Inicio', 'Explorar', 'Dormir', 'Comunidad', 'Más']) {
      expect(within(button).queryByText(label)).toBeNull();
    }
  }
  // the home tab carries the logo picture
  expect(within(screen.getByTestId('tab-HomeScreen')).getByTestId('home-logo-light-focused')).toBeTruthy();
});
