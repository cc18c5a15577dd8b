/*
 * Renders TextByScale and QuillmossButton and compares their final styles with literal numbers and
 * colours, so a change to a size, padding or default colour fails here. Nearly every check goes
 * through the `flat` helper, which reads the style of the element with a given test ID. For the
 * button, `b` is the outer frame that carries the border and `b-inner` is the filled part with the
 * padding. Other checks find the label by its text, or an icon or gradient by its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, fontSizeByScale, ThemeProvider } from '@/ui/theme';

import { QuillmossButton, shineBorderColor } from '../QuillmossButton';
import { TextByScale } from '../TextByScale';

/**
 * Flattening merges nested style arrays with later entries winning, so the checks see the value
 * that takes effect and not the order it was built in.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextByScale', () => {
  it('defaults to body1 in the paragraph face and the theme secondary', () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <TextByScale testID="t">Hola</TextByScale>
      </ThemeProvider>,
    );
    expect(flat('t')).toMatchObject({ fontSize: fontSizeByScale.body1, fontFamily: 'Lato-Regular', color: '#F6F6FC' });
  });

  it('lets style win over every other property', () => {
    // `color` and `scale` are overridden by the style array, while `bold` and `center` survive
    // because no style entry sets weight or alignment.
    render(
      <TextByScale testID="t" color="red" scale="h1" bold center style={[{ color: 'blue' }, { fontSize: 11 }]}>
        Hola
      </TextByScale>,
    );
    expect(flat('t')).toMatchObject({ color: 'blue', fontSize: 11, fontWeight: 'bold', textAlign: 'center' });
  });

  it('picks the title face and sets no size for an unknown scale', () => {
    render(
      <TextByScale testID="t" scale="huge" fontFamilyType="title">
        Hola
      </TextByScale>,
    );
    expect(flat('t').fontFamily).toBe('Quando-Regular');
    expect(flat('t').fontSize).toBeUndefined();
  });
});

describe('QuillmossButton', () => {
  // With a height taken from the size, the outer height is the inner one plus the border on both
  // sides: 56 + 2 × 4 = 64 for large, 45 + 2 × 4 = 53 for small. Leaving `shine` out gives large a
  // border but xxs none. An explicit height of 40 applies to both parts and the border stays 4.
  it.each([
    ['large, shine absent', { size: 'large' }, 64, 56, 4],
    ['large, shine false', { size: 'large', shine: false }, 56, 56, 0],
    ['small, shine true', { size: 'small', shine: true }, 53, 45, 4],
    ['xxs', { size: 'xxs' }, 30, 30, 0],
    ['fixed height with shine', { size: 'large', height: 40 }, 40, 40, 4],
  ] as const)('%s', (_label, props, outerHeight, innerHeight, border) => {
    render(<QuillmossButton testID="b" text="Empezar" {...props} />);
    expect(flat('b')).toMatchObject({ height: outerHeight, borderWidth: border, borderRadius: 50 });
    expect(flat('b-inner').height).toBe(innerHeight);
  });

  it.each([
    ['xxs', 30, 'body2', 12],
    ['xs', 38, 'body2', 16],
    ['small', 45, 'body1', 20],
    ['medium', 52, 'body1', 24],
    ['large', 56, 'h6', 24],
  ] as const)('size %s is %p high with its label in %s and padding %p', (size, height, scale, padding) => {
    // Turning shine off removes the border, so the outer and inner heights are the same number and
    // one column covers both.
    render(<QuillmossButton testID="b" text="Empezar" size={size} shine={false} />);
    expect(flat('b')).toMatchObject({ height, borderWidth: 0, marginVertical: 8 });
    expect(flat('b-inner')).toMatchObject({ height, paddingHorizontal: padding, backgroundColor: '#2ACA9C' });
    expect(StyleSheet.flatten(screen.getByText('Empezar').props.style)).toMatchObject({
      fontSize: fontSizeByScale[scale],
      color: '#ffffff',
      fontWeight: 'bold',
    });
  });

  it('draws the icon before the label in the label colour, with 8 points between them', () => {
    render(<QuillmossButton testID="b" text="Compartir" icon="share" color="#123456" iconSize={20} />);
    // A props search can match several nested elements for one icon, so this asks for at least one
    // and not an exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'share', size: 20, color: '#123456' }).length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Compartir').props.style)).toMatchObject({ marginLeft: 8, color: '#123456' });
  });

  // Only the six-digit hex fill gains the suffix 33, an alpha of 51/255 or 20%. A fill that
  // already has alpha, a three-digit one and a colour name come back unchanged.
  it.each([
    ['#2ACA9C', '#2ACA9C33'],
    ['transparent', 'transparent'],
    ['#E4E7F533', '#E4E7F533'],
    ['#fff', '#fff'],
  ])('border of a %s fill is %s', (fill, border) => {
    expect(shineBorderColor(fill)).toBe(border);
  });

  it('labels a tertiary button in tertiaryColor and adds padding when not auto width', () => {
    render(<QuillmossButton testID="b" text="Ir" size="medium" backgroundTheme="tertiary" autoWidth={false} />);
    // Medium has a padding of 24 in the size table above, so 32 here means `autoWidth={false}`
    // added 8.
    expect(flat('b-inner')).toMatchObject({ backgroundColor: '#FACB71', paddingHorizontal: 32 });
    expect(StyleSheet.flatten(screen.getByText('Ir').props.style)).toMatchObject({
      color: '#5B3E06',
      fontFamily: 'Lato-Bold',
      fontSize: fontSizeByScale.body1,
    });
  });

  it('ignores presses while loading, and when disabled', () => {
    const callback = jest.fn();
    const { rerender } = render(<QuillmossButton testID="b" text="Ir" isLoading callback={callback} />);
    expect(screen.queryByText('Ir')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    rerender(<QuillmossButton testID="b" text="Ir" disabled callback={callback} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(callback).not.toHaveBeenCalled();
    // The same callback with neither flag set must fire once, which proves that the earlier
    // silence came from the flags and not from a press that never reached the button.
    rerender(<QuillmossButton testID="b" text="Ir" callback={callback} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('draws a gradient only outside a bottom sheet', () => {
    const colors = ['#111111', '#222222'];
    const { rerender } = render(<QuillmossButton testID="b" text="Ir" gradientColors={colors} />);
    expect(screen.UNSAFE_queryAllByProps({ colors }).length).toBeGreaterThan(0);
    // The gradient colours are still passed, so `fromBottomSheet` alone makes the button fall back
    // to its plain fill.
    rerender(<QuillmossButton testID="b" text="Ir" gradientColors={colors} fromBottomSheet />);
    expect(screen.UNSAFE_queryAllByProps({ colors })).toHaveLength(0);
    expect(flat('b-inner').backgroundColor).toBe('#2ACA9C');
  });
});
