/*
 * Checks the icon, share button and avatar components, partly through their pure helpers and
 * partly through rendered trees. Icon sets are compared with the full sets of the vector icon
 * library, to show that a subset keeps the same font and code points. Rendered icon tests flush
 * pending work in an empty async act before they inspect or press, since the font loads
 * asynchronously.
 */
import {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, ThemeProvider } from '@/ui/theme';

import { Avatar, parseAvatarUri } from '../Avatar';
import { glyphName, Icon, iconFamily } from '../Icon';
import { SHARE_GLYPH, shareGlyph, ShareIconButton } from '../ShareIconButton';

describe('Icon', () => {
  it.each([
    ['material', MaterialIcons],
    ['unknown', MaterialIcons],
    [undefined, MaterialIcons],
    ['font-awesome-5', FontAwesome5],
    ['font-awesome', FontAwesome],
    ['ionicon', Ionicons],
    ['feather', Feather],
    ['material-community', MaterialCommunityIcons],
    ['antdesign', AntDesign],
    ['simple-line-icon', SimpleLineIcons],
  ])('type %p draws from its font', (type, family) => {
    // the subsets carry only the glyphs the app names, on the full set's font
    const drawn = iconFamily(type) as unknown as typeof family;
    // Both the family name and the font asset must match, because a subset registers its font
    // under the family it is given.
    expect(drawn.getFontFamily()).toBe(family.getFontFamily());
    expect(drawn.font).toEqual(family.font);
  });

  it.each([
    ['material', MaterialIcons, 'play-arrow'],
    ['material-community', MaterialCommunityIcons, 'close'],
    ['feather', Feather, 'info'],
  ] as const)('the %s subset holds the glyphs the code names, with their code points', (type, full, glyph) => {
    type Glyphs = { glyphMap: Record<string, number> };
    const subset = iconFamily(type) as unknown as Glyphs;
    expect(subset.glyphMap[glyph]).toBe((full as unknown as Glyphs).glyphMap[glyph]);
    // Staying under a quarter of the full glyph count shows that the family really is the cut-down
    // set.
    expect(Object.keys(subset.glyphMap).length).toBeLessThan(Object.keys((full as unknown as Glyphs).glyphMap).length / 4);
  });

  it('maps old Ionicons names to the current ones', () => {
    // The prefix is dropped for ionicon names alone: close has none to lose, and the material name
    // keeps its own.
    expect(glyphName('ionicon', 'ios-share-outline')).toBe('share-outline');
    expect(glyphName('ionicon', 'close')).toBe('close');
    expect(glyphName('material', 'ios-share')).toBe('ios-share');
  });

  it('ignores presses when disabled, and is not pressable without onPress', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Icon testID="i" name="close" accessibilityLabel="Cerrar" onPress={onPress} disabled />);
    await act(async () => {}); // the icon font settles
    // With onPress the test ID sits on the touchable, so this press meets the disabled state
    // itself.
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Icon testID="i" name="close" accessibilityLabel="Cerrar" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Icon testID="i" name="close" disabled />);
    // Without onPress the same test ID moves to the plain View around the glyph, which has no
    // button role.
    expect(screen.getByTestId('i').props.accessibilityRole).toBeUndefined();
  });

  it('an icon button is a button named by its label, its glyph hidden from screen readers', async () => {
    render(<Icon testID="i" name="close" accessibilityLabel="Cerrar" onPress={() => undefined} />);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    // the font character inside would otherwise be read out as a stray letter
    expect(screen.getByTestId('i').findAll((n) => n.props['aria-hidden'] === true, { deep: true }).length).toBeGreaterThan(0);
    // @ts-expect-error an icon button without a label does not compile
    const unnamed = <Icon name="close" onPress={() => undefined} />;
    // The element is created but not rendered; the real check is the expected type error above,
    // which fails type checking if the label ever becomes optional.
    expect(unnamed).toBeTruthy();
  });
});

describe('ShareIconButton', () => {
  it('is a button named "Compartir" drawing the share glyph at the given size and colour', async () => {
    const onPress = jest.fn();
    render(<ShareIconButton onPress={onPress} size={22} color="#123456" testID="s" />);
    await act(async () => {}); // the icon font settles
    // The role query throws on more than one match, so this also proves that the inner icon adds
    // no second button.
    expect(screen.getByRole('button', { name: 'Compartir' })).toBe(screen.getByTestId('s'));
    // The name is mapped first because Icon hands the font the mapped one: ios-share-outline
    // arrives as share-outline. Several component levels may carry these props, hence a count
    // above zero.
    expect(
      screen.UNSAFE_queryAllByProps({ name: glyphName(SHARE_GLYPH.type, SHARE_GLYPH.name), size: 22, color: '#123456' }).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // every share icon takes the glyph of its platform from here; web takes Android's
  it.each([
    ['ios', { type: 'ionicon', name: 'ios-share-outline' }],
    ['android', { type: 'material', name: 'share' }],
    ['web', { type: 'material', name: 'share' }],
  ])('on %s the glyph is %p', (os, glyph) => {
    expect(shareGlyph(os)).toEqual(glyph);
  });
});

describe('Avatar', () => {
  // The pattern matches any non-empty text, and the query throws unless exactly one element has
  // it.
  const letterStyle = () => StyleSheet.flatten(screen.getByText(/./).props.style);

  it('takes the circle colour from the URI and draws the letter dark, whatever charColor says', () => {
    // %23 decodes to #, giving #99E8D2. The blue from the style prop loses because the URI's
    // colour is merged last.
    render(<Avatar testID="a" uri="avatar:?backgroundColor=%2399E8D2" char="M" charColor="red" style={{ backgroundColor: 'blue' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
      backgroundColor: '#99E8D2',
      width: 35,
      borderRadius: 999,
    });
    expect(letterStyle()).toMatchObject({ color: '#1C1B29CC', fontWeight: 'bold' });
    expect(screen.getByText('M')).toBeTruthy();
  });

  it('draws a picture URL and no letter', () => {
    render(<Avatar testID="a" uri="https://cdn.example/me.jpg" char="M" />);
    expect(screen.getByTestId('a-picture')).toBeTruthy();
    expect(screen.queryByText('M')).toBeNull();
  });

  it.each([
    ['light', undefined, '#ffffff'],
    ['dark', undefined, darkTheme.dark2],
    ['light', '#123456', '#123456'],
  ] as const)('without a URI draws "?" (%s theme, charColor %p)', (name, charColor, expected) => {
    // The light case is the dark theme under another name, so a white letter shows that the name
    // decides and not the palette.
    render(
      <ThemeProvider theme={name === 'dark' ? darkTheme : { ...darkTheme, name: 'light' }}>
        <Avatar testID="a" charColor={charColor} />
      </ThemeProvider>,
    );
    expect(screen.getByText('?')).toBeTruthy();
    expect(letterStyle().color).toBe(expected);
    // With no colour in the URI the circle sets none itself, leaving the ground to the caller's
    // style.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).backgroundColor).toBeUndefined();
  });

  // The broken escape %E0%A4%A makes decodeURIComponent throw, which must end in a plain letter
  // avatar and not an error. Free text has no scheme and also becomes a letter, while a path
  // starting with a slash counts as a picture without one.
  it.each([
    [undefined, { kind: 'letter' }],
    ['avatar:?backgroundColor=%23E4E7F5', { kind: 'letter', backgroundColor: '#E4E7F5' }],
    ['avatar:?backgroundColor=%E0%A4%A', { kind: 'letter' }],
    ['just some text', { kind: 'letter' }],
    ['file:///tmp/a.png', { kind: 'picture', url: 'file:///tmp/a.png' }],
    ['/assets/teachers/lucia.jpg', { kind: 'picture', url: '/assets/teachers/lucia.jpg' }],
  ])('reads %p', (uri, parsed) => {
    expect(parseAvatarUri(uri)).toEqual(parsed);
  });
});
