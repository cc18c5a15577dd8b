/*
 * Checks the two close buttons. `HeaderRightButton` is pressed inside a real native stack, which
 * is the content of a `BottomSheetWrapper` over a fake sheet library, so both the navigation reset
 * and the sheet's closing can be observed. `SheetCloseButton` is rendered alone under a theme to
 * check its name, ground and press.
 */
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { baseTheme, ThemeProvider } from '@/ui/theme';

import { BottomSheetWrapper } from '../BottomSheetWrapper';
import { HeaderRightButton } from '../HeaderRightButton';
import { SheetCloseButton } from '../SheetCloseButton';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// `require`.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());

const Stack = createNativeStackNavigator();

/**
 * The start screen of the stack; its close button names its own route, so pressing it would reset
 * nothing.
 */
function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text onPress={() => navigation.navigate('Second')}>Primera</Text>
      <HeaderRightButton routePath="First" />
    </>
  );
}
function Second() {
  return (
    <>
      <Text>Segunda</Text>
      <HeaderRightButton routePath="First" />
    </>
  );
}
/**
 * The independent tree lets this container stand apart from any navigation around the sheet.
 */
function SheetStack() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

describe('HeaderRightButton', () => {
  it('returns the stack to its first screen and closes the sheet', async () => {
    const closeAction = jest.fn();
    // Index 0 starts the sheet open; a wrapper that starts closed ignores a closing report and
    // would not call `closeAction`.
    render(<BottomSheetWrapper ref={createRef()} content={SheetStack} customIndex={0} closeAction={closeAction} />);
    fireEvent.press(await screen.findByText('Primera'));
    expect(await screen.findByText('Segunda')).toBeTruthy();
    // The first screen stays mounted under the second, so there can be two buttons with this id;
    // the last one belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('sheet-header-close').at(-1)!));
    // One call, even though the wrapper listens to both `onChange` and `onClose`.
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.getByText('Primera')).toBeTruthy();
  });

  it('with its own onPress only calls it', async () => {
    const onPress = jest.fn();
    const closeAction = jest.fn();
    // Declared inside the test so that it can close over `onPress`.
    function Only() {
      return (
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Only" component={() => <HeaderRightButton onPress={onPress} />} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      );
    }
    render(<BottomSheetWrapper content={Only} customIndex={0} closeAction={closeAction} />);
    fireEvent.press(await screen.findByTestId('sheet-header-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(closeAction).not.toHaveBeenCalled();
  });
});

describe('SheetCloseButton', () => {
  it('is a round button named "Cerrar" on the sheet ground, which a caller may replace', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ThemeProvider theme={baseTheme}>
        <SheetCloseButton onPress={onPress} testID="x" />
      </ThemeProvider>,
    );
    // Looks the button up afresh on each call, so it also sees the style after a rerender.
    // Flattening lets later entries win, which is how a caller's style overrides the theme's
    // ground.
    const ground = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Cerrar' }).props.style) as { backgroundColor?: string; borderRadius?: number };
    expect(ground()).toMatchObject({ backgroundColor: baseTheme.background2, borderRadius: 16 });
    fireEvent.press(screen.getByTestId('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <ThemeProvider theme={baseTheme}>
        <SheetCloseButton onPress={onPress} style={{ backgroundColor: '#F0F1F7' }} testID="x" />
      </ThemeProvider>,
    );
    expect(ground().backgroundColor).toBe('#F0F1F7');
  });
});
