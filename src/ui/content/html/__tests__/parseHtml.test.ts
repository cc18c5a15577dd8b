/*
 * Pins down the block tree the parser builds from HTML text, and which links count as ones to
 * follow. Most cases feed a small snippet and compare kinds, tags, runs or marks with the exact
 * expected values, so a change in white space or run splitting shows up here.
 */
import { isSafeLink, parseHtml, type Block } from '../parseHtml';

/**
 * Null for a missing block or another kind, so a wrong result fails the comparison instead of
 * throwing.
 */
const textOf = (b: Block | undefined) => (b?.kind === 'text' ? b.runs.map((r) => r.text).join('') : null);

describe('parseHtml', () => {
  it('splits paragraphs and headings into text blocks with their tag', () => {
    // The line break between the heading and the paragraph is blank text and yields no block;
    // loose text at the end gets the tag 'body'.
    const blocks = parseHtml('<h1>Uno</h1>\n<p>Dos</p><h6>Tres</h6>suelto');
    expect(blocks.map((b) => (b.kind === 'text' ? [b.tag, textOf(b)] : b.kind))).toEqual([
      ['h1', 'Uno'],
      ['p', 'Dos'],
      ['h6', 'Tres'],
      ['body', 'suelto'],
    ]);
  });

  it('collapses white space like a browser and keeps line breaks', () => {
    // The blank after "Respira" is kept, so the one opening the strong text goes. Blanks on both
    // sides of the line break go too, which turns " y " into "y".
    const [b] = parseHtml('<p>\n  Respira   <strong> hondo </strong>\n y <br>  suelta  </p>');
    expect(b?.kind === 'text' && b.runs.map((r) => r.text)).toEqual(['Respira ', 'hondo ', 'y', '\n', 'suelta']);
  });

  it('carries nested marks and the link target on each run', () => {
    // Marks are listed from the outermost tag inwards, and the blank between two marked words is a
    // run of its own that still carries the link.
    const [b] = parseHtml('<p><a href="https://x.org"><b>Ir</b> <i>ya</i></a> <span>chico</span> <u>u</u><del>d</del></p>');
    expect(b?.kind === 'text' && b.runs).toEqual([
      { text: 'Ir', marks: ['a', 'strong'], href: 'https://x.org' },
      { text: ' ', marks: ['a'], href: 'https://x.org' },
      { text: 'ya', marks: ['a', 'em'], href: 'https://x.org' },
      { text: ' ', marks: [] },
      { text: 'chico', marks: ['span'] },
      { text: ' ', marks: [] },
      { text: 'u', marks: ['u'] },
      { text: 'd', marks: ['s'] },
    ]);
  });

  it('decodes entities', () => {
    expect(textOf(parseHtml('<p>Caf&eacute; &amp; t&#233; &lt;3</p>')[0])).toBe('Café & té <3');
  });

  it('reads ordered and unordered lists, nested too', () => {
    // The inner list has no start attribute and so counts from 1. It also closes the text "b"
    // before it, giving the second item two blocks.
    const [list] = parseHtml('<ol start="3"><li>a</li><li>b<ul><li>c</li></ul></li></ol>');
    expect(list).toMatchObject({ kind: 'list', ordered: true, start: 3 });
    // Narrows the type so that `items` can be read below.
    if (list?.kind !== 'list') throw new Error('not a list');
    expect(list.items.map((item) => item.map((b) => b.kind))).toEqual([['text'], ['text', 'list']]);
    const inner = list.items[1]?.[1];
    expect(inner).toMatchObject({ kind: 'list', ordered: false, start: 1 });
  });

  it('drops scripts, styles and frames, and keeps only web pictures', () => {
    // A picture ends the text before it, so it comes out as a block after the paragraph, with its
    // sizes turned from strings into numbers.
    const blocks = parseHtml(
      '<script>alert(1)</script><style>p{}</style><iframe src="https://x"></iframe>' +
        '<p>ok<img src="javascript:alert(1)"><img src="https://cdn.example/a.png" width="40" height="20"></p>',
    );
    expect(blocks).toEqual([
      { kind: 'text', tag: 'p', runs: [{ text: 'ok', marks: [] }] },
      { kind: 'image', src: 'https://cdn.example/a.png', width: 40, height: 20 },
    ]);
  });

  it('gives nothing for empty or blank html', () => {
    expect(parseHtml('')).toEqual([]);
    expect(parseHtml('  <p> </p> ')).toEqual([]);
  });
});

describe('isSafeLink', () => {
  it.each([
    ['https://quillmoss.app/x', true],
    ['HTTP://a.b', true],
    [' quillmoss://course/1', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['intent://x', false],
    ['/relative', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (href, ok) => {
    expect(isSafeLink(href)).toBe(ok);
  });
});
