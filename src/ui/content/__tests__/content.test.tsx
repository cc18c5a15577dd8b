/*
 * Renders each content component inside a chosen theme and checks the resulting text, styles,
 * props and calls. Style helpers merge nested arrays first, so the checks see final values.
 * Analytics is replaced by one shared mock that is cleared before each test, while the HTML tests
 * cover styling, odd input, failures while drawing and links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet, Text } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { baseTheme, darkTheme, fontSizeByScale, fonts, ThemeProvider, type Theme } from '@/ui/theme';

import {
  FAQ,
  FAQ_TOGGLE_EVENT,
  FlatlistWithPagination,
  RenderHtmlWithStyles,
  RoundAlertIcon,
  StartJourney,
  VerticalDashedLine,
  type FaqItem,
} from '..';

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with "mock",
 * so keep the prefix.
 */
const mockTrack = jest.fn();
// The wrapper reads mockTrack only when called. The factory can run during the imports, before
// that constant has its value, so passing it directly would fail.
jest.mock('@/core/analytics', () => ({ Analytics: { track: (...args: unknown[]) => mockTrack(...args) } }));
// Icon fonts count as loaded, so glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const inTheme = (ui: React.ReactElement, theme: Theme = baseTheme) => <ThemeProvider theme={theme}>{ui}</ThemeProvider>;
/**
 * Gives only the element's own style; use inheritedStyleOf for text that takes values from the
 * text around it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The style a nested text run ends up with: its own over every enclosing text's. */
const inheritedStyleOf = (text: string) => {
  const chain = [];
  for (let node: any = screen.getByText(text); node; node = node.parent) {
    // Component nodes are skipped and only the host elements they draw are looked at, so no style
    // is counted twice.
    if (typeof node.type !== 'string') continue;
    // Text styles are inherited only from enclosing text, so the first other host element ends the
    // chain.
    if (node.type !== 'Text') break;
    // Outer styles go to the front because later entries win when flattened: a line height set
    // outside survives, while a colour set inside replaces the outer one.
    chain.unshift(node.props.style);
  }
  return StyleSheet.flatten(chain);
};

beforeEach(() => mockTrack.mockClear());

describe('FAQ', () => {
  // One numeric and one text key cover both kinds; the extra topic field must turn up in the
  // analytics event.
  const data: FaqItem[] = [
    { key: 1, question: '¿Qué es?', answer: 'Una práctica.', topic: 'intro' },
    { key: 'b', question: '¿Cuánto dura?', answer: 'Diez minutos.' },
  ];
  // The given props are spread last, so a test can even replace the title with undefined.
  const faq = (props: Partial<Parameters<typeof FAQ>[0]> = {}) =>
    inTheme(<FAQ data={data} title="Preguntas" listId="sos" scrollToEnd={jest.fn()} {...props} />);

  it('keeps at most one answer open and reports every toggle with the item and the list', () => {
    const scrollToEnd = jest.fn();
    render(faq({ scrollToEnd }));
    expect(screen.getByText('Preguntas')).toBeTruthy();
    expect(screen.queryByText('Una práctica.')).toBeNull();

    fireEvent.press(screen.getByTestId('faq-item-1'));
    expect(screen.getByText('Una práctica.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-item-b'));
    expect(screen.queryByText('Una práctica.')).toBeNull();
    expect(screen.getByText('Diez minutos.')).toBeTruthy();
    // Pressing the open item closes it. The three presses thus open the first item, switch to the
    // second and close that.
    fireEvent.press(screen.getByTestId('faq-item-b'));
    expect(screen.queryByText('Diez minutos.')).toBeNull();

    // Comparing the whole call list checks count, order and arguments together. The last two
    // entries are equal because the event does not say whether the item was opened or closed.
    expect(mockTrack.mock.calls).toEqual([
      ['track', FAQ_TOGGLE_EVENT, { ...data[0], listTitle: 'Preguntas', listId: 'sos' }],
      ['track', FAQ_TOGGLE_EVENT, { ...data[1], listTitle: 'Preguntas', listId: 'sos' }],
      ['track', FAQ_TOGGLE_EVENT, { ...data[1], listTitle: 'Preguntas', listId: 'sos' }],
    ]);
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
  });

  it('without a title draws no heading and sends listTitle without a value', () => {
    render(faq({ title: undefined }));
    expect(screen.queryByText('Preguntas')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-item-1'));
    // The third argument of the first call holds the event's properties.
    expect(mockTrack.mock.calls[0]?.[2]).toHaveProperty('listTitle', undefined);
  });

  it('draws a divider under every item but the last; one item has none', () => {
    const { rerender } = render(faq());
    // The component may merge or nest its styles, so they are flattened before single fields are
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('faq-item-1').props.style)).toMatchObject({
      borderBottomWidth: 2,
      borderBottomColor: baseTheme.dark3,
    });
    expect(StyleSheet.flatten(screen.getByTestId('faq-item-b').props.style).borderBottomWidth).toBeUndefined();
    // The same item now stands last, at index 0 of a list of one, so it loses the divider it had.
    rerender(faq({ data: [data[0]!] }));
    expect(StyleSheet.flatten(screen.getByTestId('faq-item-1').props.style).borderBottomWidth).toBeUndefined();
  });

  it('keeps the open key when new data arrives', () => {
    const { rerender } = render(faq());
    fireEvent.press(screen.getByTestId('faq-item-b'));
    // The key is the same but the answer differs: only the key is kept in state, and the text
    // comes from the new data.
    rerender(faq({ data: [{ key: 'b', question: '¿Cuánto dura?', answer: 'Quince minutos.' }] }));
    expect(screen.getByText('Quince minutos.')).toBeTruthy();
  });

  it('paints questions and answers in color and merges elementStyle last', () => {
    // An array is passed as elementStyle to show that nested styles are accepted; its padding of 4
    // must replace the default 16.
    render(faq({ color: '#123456', elementStyle: [{ padding: 4 }] }));
    fireEvent.press(screen.getByTestId('faq-item-1'));
    expect(styleOf('¿Qué es?')).toMatchObject({ color: '#123456', fontWeight: 'bold' });
    expect(styleOf('Una práctica.')).toMatchObject({ color: '#123456', lineHeight: fontSizeByScale.h3 });
    expect(StyleSheet.flatten(screen.getByTestId('faq-item-1').props.style).padding).toBe(4);
  });
});

describe('RenderHtmlWithStyles', () => {
  // Covers the tags with their own styles, both kinds of list, and three links whose schemes
  // differ so that the link test can tell them apart.
  const html =
    '<h1>T1</h1><h2>T2</h2><h3>T3</h3><h4>T4</h4><h5>T5</h5><h6>T6</h6>' +
    '<p>Cuerpo <strong>fuerte</strong> <em>suave</em> <span>chico</span> ' +
    '<a href="https://example.org/x">web</a> <a href="javascript:alert(1)">malo</a> <a href="quillmoss://course/1">app</a></p>' +
    '<ul><li>uno</li><li>dos</li></ul><ol><li>primero</li></ol>';

  it.each([
    ['light', baseTheme],
    ['dark', darkTheme],
  ] as const)('applies the tag styles in the %s theme', (_name, theme) => {
    render(inTheme(<RenderHtmlWithStyles html={html} lineHeight={22} />, theme));
    // All six heading levels are expected at the same h5 size.
    for (const h of ['T1', 'T2', 'T3', 'T4', 'T5', 'T6']) expect(inheritedStyleOf(h).fontSize).toBe(fontSizeByScale.h5);
    expect(inheritedStyleOf('Cuerpo ')).toMatchObject({
      color: theme.secondary,
      fontFamily: fonts.paragraph,
      fontSize: fontSizeByScale.body1,
      lineHeight: 22,
    });
    expect(inheritedStyleOf('web').color).toBe('#8ab4f8');
    // No highlighted colour is given here, so strong text is expected in the theme's secondary
    // colour, like the body.
    expect(inheritedStyleOf('fuerte')).toMatchObject({ fontWeight: 'bold', color: theme.secondary });
    expect(inheritedStyleOf('suave')).toMatchObject({ fontStyle: 'italic', color: theme.secondary });
    expect(inheritedStyleOf('chico').fontSize).toBe(fontSizeByScale.body2);
    // The two bullets belong to the unordered list; the ordered list's single item gets a number
    // instead.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
  });

  it('uses the given body and strong colours and gives every text run the default props', () => {
    render(
      inTheme(
        <RenderHtmlWithStyles
          html="<p>a <b>b</b></p><p>c</p>"
          color="#111111"
          highlighted="#222222"
          defaultTextProps={{ numberOfLines: 2 }}
        />,
      ),
    );
    // The bold run takes the highlighted colour, while the text before it in the same paragraph
    // keeps the body colour.
    expect(inheritedStyleOf('b').color).toBe('#222222');
    expect(inheritedStyleOf('a ').color).toBe('#111111');
    // The HTML has two paragraphs, and exactly two text elements are expected to carry the default
    // prop.
    const blocks = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.numberOfLines === 2);
    expect(blocks).toHaveLength(2);
    expect(StyleSheet.flatten(blocks[0]!.props.style).color).toBe('#111111');
  });

  // Two levels of a bold tag, for instance, give two opening tags, the inner word and two closing
  // tags. The default inner word is what the checks below look for.
  const nest = (open: string, close: string, levels: number, inner = 'hondo') => open.repeat(levels) + inner + close.repeat(levels);
  // What the back end may hand over, and what is drawn: the screen never breaks on it.
  it.each<[string, unknown, string[]]>([
    ['3,000 nested blocks', nest('<div>', '</div>', 3000), []],
    ['3,000 nested quotes', nest('<blockquote>', '</blockquote>', 3000), []],
    ['3,000 nested lists', nest('<ul><li>', '</li></ul>', 3000), []],
    ['3,000 nested marks', `<p>${nest('<b>', '</b>', 3000)}</p>`, []],
    ['3,000 unclosed elements', '<span>'.repeat(3000) + 'hondo', []],
    ['a few levels', `<p>arriba ${nest('<div>', '</div>', 10)}</p>`, ['arriba', 'hondo']],
    ['a number', 42, []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['an object', { html: '<p>x</p>' }, []],
    ['a list of texts', ['<p>x</p>'], []],
    ['tags named after object properties', '<p><constructor>a</constructor> <tostring>b</tostring> <valueof>c</valueof></p>', ['a b c']],
  ])('draws %s without breaking', (_name, value, texts) => {
    render(
      inTheme(
        <>
          <Text>Encima</Text>
          <RenderHtmlWithStyles html={value as string} />
        </>,
      ),
    );
    // The neighbouring text and the component's own container must both be there, so bad input can
    // neither take down the screen nor remove the container.
    expect(screen.getByText('Encima')).toBeTruthy();
    expect(screen.getByTestId('render-html')).toBeTruthy();
    // Collects the children that are plain strings and leaves out the neighbouring text, so what
    // remains comes from the HTML.
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string' && c !== 'Encima');
    // The pieces are joined because a phrase such as 'a b c' may be spread over several text runs.
    for (const text of texts) expect(drawn.join('')).toContain(text);
    // A row with no expected texts must draw neither the deeply nested word nor the 'x' held in
    // the object and list rows.
    if (texts.length === 0) expect(drawn.filter((t) => t.includes('hondo') || t.includes('x'))).toEqual([]);
  });

  it('a block that fails to draw is reported and drawn as nothing; the rest of the screen stays', () => {
    // The real reporter is needed, since the test reads back the reports it stored. They are
    // cleared first so that only this failure is counted.
    const { crashReporter } = jest.requireActual<typeof import('@/platform/crashReporter')>('@/platform/crashReporter');
    crashReporter.clear();
    // React logs errors thrown while drawing, so the console is silenced for the failing render
    // and restored straight after it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws only when style is read, so the error arises while the block is being
    // drawn and not when the test builds its props.
    const failing = {
      get style(): never {
        throw new Error('bad props');
      },
    };
    // The tree keeps its shape between calls, so rendering it again updates the mounted component
    // instead of replacing it.
    const screenWith = (html: string, props?: object) =>
      inTheme(
        <>
          <Text>Encima</Text>
          <RenderHtmlWithStyles html={html} defaultTextProps={props} />
          <Text>Debajo</Text>
        </>,
      );
    const { rerender } = render(screenWith('<p>texto</p>', failing));
    error.mockRestore();
    expect(screen.getByText('Encima')).toBeTruthy();
    expect(screen.getByText('Debajo')).toBeTruthy();
    expect(screen.queryByText('texto')).toBeNull();
    // One entry is expected, so the failure must be reported exactly once, with the message and
    // the name of the piece that failed.
    expect(crashReporter.reports.map((r) => [r.error.message, r.metadata.extra_metadata])).toEqual([
      ['bad props', { message: 'A content block failed to draw', piece: 'RenderHtmlWithStyles' }],
    ]);
    // New content is drawn again.
    rerender(screenWith('<p>otro</p>'));
    // The same component failed a moment ago, so this shows that a failure does not blank it for
    // good once its content changes.
    expect(screen.getByText('otro')).toBeTruthy();
  });

  it('opens web and app links only', () => {
    // Replaces the platform call, so nothing is really opened and the requested addresses can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(inTheme(<RenderHtmlWithStyles html={html} />));
    fireEvent.press(screen.getByText('web'));
    fireEvent.press(screen.getByText('app'));
    // This link's text is still drawn but gets no press handler at all, so there is nothing to
    // fire.
    expect(screen.getByText('malo').props.onPress).toBeUndefined();
    // Exactly two calls are expected, in the order of the presses.
    expect(open.mock.calls).toEqual([['https://example.org/x'], ['quillmoss://course/1']]);
  });
});

describe('VerticalDashedLine', () => {
  it('draws one line down the left edge of a stroke-wide canvas', () => {
    render(<VerticalDashedLine />);
    // The canvas is as wide as the stroke. With the line centred on x = 0, 1.5 of the default 3
    // units fall outside it and 1.5 remain visible.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 3, height: 100 });
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 100,
      stroke: '#000',
      strokeWidth: 3,
      strokeDasharray: '2, 2',
    });
  });

  it('takes the course path look', () => {
    render(<VerticalDashedLine color="#E8EAF2" height={50} strokeWidth={5} strokeDasharray="5, 5" lineStyles={{ position: 'absolute' }} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 5, height: 50 });
    // The caller's style is merged with the computed size, so adding a position must not lose the
    // width and height.
    expect(StyleSheet.flatten(screen.getByTestId('vertical-dashed-line').props.style)).toMatchObject({
      position: 'absolute',
      width: 5,
      height: 50,
    });
    // The line's end follows the height, so it reaches the bottom of the shorter canvas.
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({ y2: 50, strokeWidth: 5, strokeDasharray: '5, 5' });
  });
});

describe('RoundAlertIcon', () => {
  // The ring keeps one base colour in both themes and only its alpha ending changes: CC is 204 of
  // 255, or 80% opaque, and 1A is 26 of 255, about 10%. The badge takes a different field of the
  // current theme in each row.
  it.each([
    ['light', baseTheme, '#E8EAF2CC', baseTheme.dark],
    ['dark', darkTheme, '#E8EAF21A', darkTheme.dark3],
  ] as const)('%s theme: translucent ring on the badge colour', (_n, theme, ring, badge) => {
    render(inTheme(<RoundAlertIcon />, theme));
    expect(StyleSheet.flatten(screen.getByTestId('round-alert-icon').props.style)).toMatchObject({
      borderColor: ring,
      backgroundColor: badge,
      borderWidth: 4,
      padding: 12,
      marginBottom: 16,
    });
  });
});

describe('StartJourney', () => {
  it('shows its invitation and reports presses', () => {
    const onPress = jest.fn();
    render(inTheme(<StartJourney onPress={onPress} />));
    expect(screen.getByText('¡Tenemos un sendero de meditación creado para ti!')).toBeTruthy();
    // The card begins its fade at opacity 0, but neither the text lookup nor the press depends on
    // that.
    fireEvent.press(screen.getByTestId('start-journey'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FlatlistWithPagination', () => {
  it('is always horizontal and moves the active dot with the first visible item', () => {
    render(
      inTheme(
        <FlatlistWithPagination
          data={['a', 'b', 'c']}
          vertical-ignored
          renderItem={({ item }) => <Text>{item}</Text>}
          keyExtractor={(i) => i}
        />,
      ),
    );
    // Reads the props that reach the inner list, after the wrapper has applied its own over the
    // caller's.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false, decelerationRate: 'fast' });
    // The pattern matches both dot IDs and keeps them in drawn order, so a dot's place in the
    // result is its item's index.
    expect(screen.getAllByTestId(/^pagination-dot(-active)?$/)).toHaveLength(3);
    expect(screen.getAllByTestId('pagination-dot-active')).toHaveLength(1);
    // No scrolling happens in the test renderer, so the list's callback is called by hand with
    // item 2 as the first visible one.
    const onChange = list.props.onViewableItemsChanged;
    act(() => {
      onChange({ viewableItems: [{ index: 2, item: 'c', key: 'c', isViewable: true }], changed: [] });
    });
    // The dots are looked up again because the active one changes its test ID.
    const dots = screen.getAllByTestId(/^pagination-dot(-active)?$/);
    expect(dots[2]?.props.testID).toBe('pagination-dot-active');
    // The first dot was active at the start, so it must now have the faint, shrunken look.
    expect(StyleSheet.flatten(dots[0]?.props.style)).toMatchObject({
      opacity: 0.3,
      transform: [{ scale: 0.6 }],
      backgroundColor: baseTheme.dark,
    });
  });

  // With undefined data the whole row is left out, not just the dots in it.
  it('draws no dots without data', () => {
    render(inTheme(<FlatlistWithPagination data={undefined} renderItem={() => null} />));
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
  });
});
