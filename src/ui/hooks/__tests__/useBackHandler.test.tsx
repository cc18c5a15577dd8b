import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { useBackHandler } from '../useBackHandler';

const Stack = createNativeStackNavigator();

describe('useBackHandler', () => {
  it('takes the back button while the screen is in front and lets it go when the screen goes', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const removals: jest.Mock[] = [];
    // Each subscription gets its own remove mock, so releases can be told apart.
    add.mockImplementation(() => {
      const remove = jest.fn();
      removals.push(remove);
      return { remove };
    });
    const handler = jest.fn(() => true);
    function Player() {
      useBackHandler(handler);
      return <Text>Reproductor</Text>;
    }
    const { unmount } = render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PlayerScreen" component={Player} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waits for the screen to appear before looking at the subscription.
    await screen.findByText('Reproductor');
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const listener = add.mock.calls[0]![1] as () => boolean;
    // On this event, true means that the press was handled and goes no further.
    expect(listener()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => unmount());
    expect(removals[0]).toHaveBeenCalled();
    // Puts the real method back, since the spy sits on an object shared with other tests.
    add.mockRestore();
  });
});
