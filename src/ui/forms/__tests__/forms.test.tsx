/*
 * Tests the form controls through the folder's index, each rendered inside a theme provider. The
 * border rules are checked first as a pure function over event sequences, then again through
 * LabeledTextInput with real props and events. Styles are compared after flattening, so the order
 * of the style arrays is part of what is tested. usePasswordEye is tested joined to a field, since
 * the hook itself only supplies the flag and the eye.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { baseTheme, darkTheme, ThemeProvider, type Theme } from '@/ui/theme';

import {
  ContinueButton,
  fadeColor,
  initialBorderState,
  LabeledTextInput,
  nextBorderState,
  SelectButton,
  SocialIcon,
  type BorderEvent,
  type BorderState,
  usePasswordEye,
} from '..';

// Icon fonts count as loaded, so glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Rerenders must go through this wrapper too; a different root element would remount the control
 * and lose its state.
 */
const inTheme = (ui: React.ReactElement, theme: Theme = baseTheme) => <ThemeProvider theme={theme}>{ui}</ThemeProvider>;
/**
 * Merges a style array into one object in which later entries win, as they do on screen. It
 * queries afresh at each call, so it reads the style after the latest render.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('border state', () => {
  const focus: BorderEvent = { type: 'focus' };
  const blur: BorderEvent = { type: 'blur' };
  const error = (message: string): BorderEvent => ({ type: 'error', message });
  // Each row gives a name, the first error message, the events in order and the final border. In
  // "the error cleared while focused", "Mal" starts at 'error', focus makes it 'focus', and the
  // empty message makes it 'none'.
  it.each<[string, string, BorderEvent[], BorderState]>([
    ['no error at first', '', [], 'none'],
    ['an error at first', 'Mal', [], 'error'],
    ['focus replaces the error', 'Mal', [focus], 'focus'],
    ['focus then blur: error line stays, no border', 'Mal', [focus, blur], 'none'],
    ['a new error on a focused field', '', [focus, error('Otro')], 'error'],
    ['the error cleared while focused', 'Mal', [focus, error('')], 'none'],
    ['blur after an error without focus', '', [error('Mal'), blur], 'none'],
    ['focus after an error arrives', '', [error('Mal'), focus], 'focus'],
  ])('%s', (_name, initialError, events, expected) => {
    // nextBorderState has the shape of a reducer, so reduce can replay the events; with an empty
    // list the initial state itself is the result.
    expect(events.reduce(nextBorderState, initialBorderState(initialError))).toBe(expected);
  });
});

describe('LabeledTextInput', () => {
  // A function, not a value, because the colour has to be read again after each event.
  const border = () => flat('field').borderColor;

  // One mounted field goes through the whole sequence, so each expectation depends on the state
  // left by the steps before it.
  it('walks the focus, blur and error borders as the user and the form act', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(
      inTheme(<LabeledTextInput testID="field" label="Correo" errorMessage="Correo inválido" onFocus={onFocus} onBlur={onBlur} />),
    );
    expect(flat('field').borderWidth).toBe(2);
    // The message is present at mount, so the red comes from initialBorderState and not from the
    // render-time check.
    expect(border()).toBe(baseTheme.salmon2);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(border()).toBe(baseTheme.dark3);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(border()).toBe('transparent');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Correo inválido')).toBeTruthy(); // the line follows the message alone

    // The field is focused again so that the new message has a focus border to replace. "Otro
    // error" differs from the message already seen, which is what lets it take effect.
    fireEvent(screen.getByTestId('field'), 'focus');
    rerender(inTheme(<LabeledTextInput testID="field" label="Correo" errorMessage="Otro error" />));
    expect(border()).toBe(baseTheme.salmon2);
    // Clearing the message leaves no border although no blur was sent: an empty error event gives
    // 'none' whatever the state was.
    rerender(inTheme(<LabeledTextInput testID="field" label="Correo" errorMessage="" />));
    expect(border()).toBe('transparent');
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('draws the caption with its hint, a blank without hint, and none without label', () => {
    const { rerender } = render(inTheme(<LabeledTextInput testID="field" label="Nombre" labelHint="opcional" />));
    expect(screen.getByText('(opcional)')).toBeTruthy();
    rerender(inTheme(<LabeledTextInput testID="field" label="Nombre" />));
    // The default normaliser trims text, which would hide the trailing blank; the identity
    // function keeps it.
    expect(screen.getByText('Nombre ', { normalizer: (t) => t })).toBeTruthy(); // ends with one blank
    rerender(inTheme(<LabeledTextInput testID="field" />));
    expect(screen.queryByText(/Nombre/)).toBeNull();
  });

  it('submits and gives up the focus, multi-line fields too', () => {
    const onSubmit = jest.fn();
    const ref = createRef<TextInput>();
    render(inTheme(<LabeledTextInput ref={ref} testID="field" multiline onSubmitEditing={onSubmit} />));
    const input = screen.getByTestId('field');
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    expect(input.props.returnKeyType).toBe('next');
    // The caller's ref and the component's inner ref hold the same object, so a spy placed through
    // one sees the blur() made through the other.
    const blur = jest.spyOn(ref.current as TextInput, 'blur');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'hola' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalled();
  });

  it('lets the caller move the focus through the ref, and styles come last', () => {
    const ref = createRef<TextInput>();
    // The dark theme is used so that the colours cannot match by falling back to the light record.
    // The height of 124 must beat the field's own 46.
    render(inTheme(<LabeledTextInput ref={ref} testID="field" textInputStyle={{ height: 124 }} />, darkTheme));
    expect(typeof ref.current?.focus).toBe('function');
    expect(flat('field')).toMatchObject({ height: 124, backgroundColor: darkTheme.background2, color: darkTheme.secondary });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(darkTheme.dark7);
  });
});

describe('ContinueButton', () => {
  // Both the empty string and undefined lead to the default text: undefined through the parameter
  // default of '', and '' through the fallback at the button.
  it.each([
    ['', 'Continuar'],
    [undefined, 'Continuar'],
    ['Siguiente', 'Siguiente'],
  ])('label %p shows %s', (label, shown) => {
    render(inTheme(<ContinueButton label={label} />));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The last column is the number of calls expected after one press.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { isLoading: true }, 0],
  ])('%s: presses reach onPress %#', async (_n, props, calls) => {
    const onPress = jest.fn();
    render(inTheme(<ContinueButton {...props} onPress={onPress} />));
    // A real press through the touchable: the button's own handler decides, not the props above it.
    await userEvent.setup().press(screen.getByTestId('continue-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows no text while loading', () => {
    render(inTheme(<ContinueButton isLoading label="Ir" />));
    // The label is passed but must not be drawn while loading, so the query has to be one that
    // returns null instead of throwing.
    expect(screen.queryByText('Ir')).toBeNull();
  });

  it('greys a disabled button with dark13 and dark14', () => {
    render(inTheme(<ContinueButton disabled />, darkTheme));
    // The disabled colours are the only ones ContinueButton passes itself; an enabled button
    // leaves them to QuillmossButton.
    expect(StyleSheet.flatten(screen.getByText('Continuar').props.style).color).toBe(darkTheme.dark14);
  });

  // The colours are written out here, so a change to either theme token shows up as a failure.
  // Both belong to the light record, even in the dark row.
  it.each([
    ['light', '#F6F6FC'],
    ['dark', '#1C1B29'],
  ] as const)('fades into the light record colour in the %s theme', (name, colour) => {
    expect(fadeColor(name)).toBe(colour);
    render(inTheme(<ContinueButton />, name === 'dark' ? darkTheme : baseTheme));
    // The upper stop is the same colour with alpha 00, for example "#F6F6FC00", so the band fades
    // in without passing through another hue.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([`${colour}00`, colour]);
  });

  it('is a band at the bottom, merged last with containerStyle', () => {
    render(inTheme(<ContinueButton containerStyle={{ paddingBottom: 40 }} />));
    // The caller's padding of 40 replaces the band's 16, while position, bottom and centring
    // survive because the merge goes key by key.
    expect(flat('continue-button-band')).toMatchObject({ position: 'absolute', bottom: 0, paddingBottom: 40, alignItems: 'center' });
  });
});

describe('SelectButton', () => {
  it('reports every press and changes look only when the caller says', () => {
    const onPress = jest.fn();
    // isSelected is left out, so this also covers its default of false.
    const { rerender } = render(inTheme(<SelectButton testID="opt" text="Dormir mejor" onPress={onPress} />));
    fireEvent.press(screen.getByTestId('opt'));
    fireEvent.press(screen.getByTestId('opt'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two presses later the pill still has its unselected colours, since the caller has not
    // changed the prop.
    expect(flat('opt').backgroundColor).toBe(baseTheme.background7);
    expect(StyleSheet.flatten(screen.getByText('Dormir mejor').props.style).color).toBe(baseTheme.dark5);
    rerender(inTheme(<SelectButton testID="opt" text="Dormir mejor" isSelected onPress={onPress} />));
    expect(flat('opt')).toMatchObject({ backgroundColor: baseTheme.tertiary, height: 50, borderRadius: 50 });
    expect(StyleSheet.flatten(screen.getByText('Dormir mejor').props.style)).toMatchObject({
      color: baseTheme.tertiaryColor,
      fontWeight: '400',
    });
  });
});

describe('SocialIcon', () => {
  // "email" and "constructor" have no look of their own and get the black of 'other'.
  // "constructor" also exists on every plain object, so it would slip past a lookup that did not
  // check for own keys.
  it.each([
    ['facebook', '#4267B2'],
    ['google', '#F0F0F0'],
    ['apple', '#000000'],
    ['email', '#000000'],
    ['constructor', '#000000'],
  ])('%s on %s', (type, bg) => {
    render(inTheme(<SocialIcon type={type} />));
    // No onPress is given, so these rows measure the plain picture form, whose test id comes from
    // the type.
    expect(flat(`social-${type}`)).toMatchObject({ backgroundColor: bg, width: 24 * 1.9565 });
  });

  it('hides the disc and still reports presses', () => {
    const onPress = jest.fn();
    // With onPress the touchable form is drawn, and it keeps the same default test id.
    render(inTheme(<SocialIcon type="google" hideBackground onPress={onPress} size={30} />));
    expect(flat('social-google').backgroundColor).toBe('transparent');
    act(() => fireEvent.press(screen.getByTestId('social-google')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('usePasswordEye', () => {
  // Wires the hook as a form would: hidden drives secureTextEntry and the eye goes in as the right
  // element. The hook has to be called inside a component under the theme provider.
  function Password() {
    const { hidden, eye } = usePasswordEye('clave');
    return <LabeledTextInput testID="clave" label="Contraseña" secureTextEntry={hidden} rightIcon={eye} />;
  }

  it('hides the characters until the eye is tapped, and names what a tap will do', () => {
    render(inTheme(<Password />));
    expect(screen.getByTestId('clave').props.secureTextEntry).toBe(true);
    // Finding the eye by its label checks the wording as well: each label names the coming action,
    // so it must change after every tap for the next lookup to succeed.
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByTestId('clave').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(screen.getByTestId('clave').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('clave-eye').props.accessibilityLabel).toBe('Mostrar contraseña');
  });
});
