/*
 * Renders the tour's bubble and dimming layer and checks what the user sees and which handlers
 * run. Elements are found by the components' test ids or by their visible labels, so renaming an
 * id there breaks these tests. The bubble cases cover its optional parts, its buttons and its
 * fixed colours; the overlay case watches `Animated.timing` to check the fade itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { darkTheme, ThemeProvider } from '@/ui/theme';
import { AppTourOverlay, MessageContainer } from '@/ui/tour';

const buttons = { continueButtonText: 'Continuar', skipButtonText: 'Omitir' };

describe('MessageContainer', () => {
  // A total of 0 must hide the line just as a missing one does; with step 2 and total 3 the nested
  // texts read together as "2 / 3".
  it.each([
    [undefined, null],
    [0, null],
    [3, '2 / 3'],
  ])('with totalSteps %p the step line is %p', (totalSteps, line) => {
    render(<MessageContainer text="Hola" step={2} totalSteps={totalSteps} {...buttons} />);
    if (line === null) expect(screen.queryByTestId('tour-step')).toBeNull();
    else expect(screen.getByTestId('tour-step')).toHaveTextContent(line);
  });

  it('draws the step number in bold', () => {
    render(<MessageContainer text="Hola" step={1} totalSteps={3} {...buttons} />);
    // The number is a text nested in the step line, so it can be found alone and its weight
    // checked apart from " / 3".
    expect(screen.getByText('1')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('the last step has only the continue button, aligned as asked', () => {
    render(<MessageContainer text="Hola" isLastStep buttonsAlignment="center" {...buttons} />);
    expect(screen.queryByTestId('tour-skip')).toBeNull();
    expect(screen.getByText('Continuar')).toBeOnTheScreen();
    expect(screen.getByTestId('tour-buttons')).toHaveStyle({ justifyContent: 'center' });
  });

  it('each button calls only its own handler', () => {
    const onContinuePress = jest.fn();
    const onOmitPress = jest.fn();
    render(<MessageContainer text="Hola" {...buttons} onContinuePress={onContinuePress} onOmitPress={onOmitPress} />);
    fireEvent.press(screen.getByText('Omitir'));
    expect(onOmitPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, while a continue call could only have come from the skip
    // button.
    expect(onContinuePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continuar'));
    expect(onContinuePress).toHaveBeenCalledTimes(1);
  });

  it('draws a pointer only with trianglePosition; it hangs under the bubble by default', () => {
    const view = render(<MessageContainer text="Hola" triangleSide="Left" {...buttons} />);
    expect(screen.queryByTestId(/tour-triangle/)).toBeNull();
    // An empty object is enough to draw the pointer, since only its presence is tested. This
    // render also drops `triangleSide`, so the default `Bottom` applies, with its depth of 12.
    view.rerender(<MessageContainer text="Hola" trianglePosition={{}} {...buttons} />);
    expect(screen.getByTestId('tour-triangle-Bottom')).toHaveStyle({ bottom: -12, borderTopWidth: 12 });
  });

  it('keeps its turquoise colour and white text in the dark theme', () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <MessageContainer text="Hola" {...buttons} />
      </ThemeProvider>,
    );
    // A literal colour rather than a theme value, so a change of the light theme's turquoise fails
    // here too.
    expect(screen.getByTestId('tour-message')).toHaveStyle({ backgroundColor: '#1B9371' });
    expect(screen.getByText('Hola')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('AppTourOverlay', () => {
  // Puts the real `Animated.timing` back, so the spy does not outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it('fades in once from 0 over 800 ms on the native driver, and calls onPress when tapped', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    const view = render(<AppTourOverlay onPress={onPress} />);
    // The second render shows that the fade belongs to mounting: `timing` must still have been
    // called once.
    view.rerender(<AppTourOverlay onPress={onPress} />);
    expect(screen.getByTestId('tour-overlay')).toHaveStyle({ opacity: 0, backgroundColor: 'rgba(28, 27, 41, 0.8)' });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toEqual({ toValue: 1, duration: 800, useNativeDriver: true });
    fireEvent.press(screen.getByTestId('tour-overlay-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
