import { DomUtils, parseDocument } from 'htmlparser2';

import { isSafeLink } from './links';

export { isSafeLink };

type DomNode = ReturnType<typeof parseDocument>['children'][number];

/** Inline marks a run of text can carry; `b`, `i` and the like are folded into these. */
export type Mark = 'strong' | 'em' | 'u' | 's' | 'span' | 'a';

export interface Run {
  text: string;
  marks: readonly Mark[];
  href?: string;
}

export type TextTag = 'body' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type Block =
  | { kind: 'text'; tag: TextTag; runs: Run[] }
  | { kind: 'list'; ordered: boolean; start: number; items: Block[][] }
  | { kind: 'quote'; children: Block[] }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; width?: number; height?: number };

const MARK_OF: Record<string, Mark> = {
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  cite: 'em',
  u: 'u',
  ins: 'u',
  s: 's',
  del: 's',
  strike: 's',
  span: 'span',
  a: 'a',
};

const TEXT_BLOCKS: Record<string, TextTag> = { p: 'p', h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h5: 'h5', h6: 'h6' };

// Containers that only group their content: their children are laid out as blocks.
const PLAIN_BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'pre',
  'address',
  'center',
  'body',
  'html',
  'li',
]);

// Never drawn: code, metadata and embedded documents from the back end's text stay out of the app.
const IGNORED = new Set([
  'script',
  'style',
  'head',
  'title',
  'meta',
  'link',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
]);

/** Own entries only: a tag named "constructor" or "toString" is no mark and no heading. */
const own = <T>(table: Record<string, T>, name: string): T | undefined => (Object.hasOwn(table, name) ? table[name] : undefined);

/**
 * How deep the walk goes into nested elements; anything deeper is not drawn. Articles nest a few
 * levels; thousands would overflow the stack here or in the layout.
 */
export const MAX_NESTING = 48;

const isBlockTag = (name: string) =>
  own(TEXT_BLOCKS, name) !== undefined ||
  PLAIN_BLOCKS.has(name) ||
  name === 'ul' ||
  name === 'ol' ||
  name === 'blockquote' ||
  name === 'hr' ||
  name === 'img';

function imageBlock(attribs: Record<string, string>): Block | null {
  const src = attribs.src?.trim();
  if (!src || !/^https?:\/\//i.test(src)) return null;
  const width = Number(attribs.width);
  const height = Number(attribs.height);
  return {
    kind: 'image',
    src,
    ...(width > 0 && height > 0 ? { width, height } : {}),
  };
}

/** Collapses white space as a browser does: runs of blanks become one, none at the edges. */
function normaliseRuns(runs: Run[]): Run[] {
  const out: Run[] = [];
  let atLineStart = true;
  for (const run of runs) {
    if (run.text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ +$/, '');
      out.push(run);
      atLineStart = true;
      continue;
    }
    let text = run.text.replace(/\s+/g, ' ');
    if (atLineStart) text = text.replace(/^ /, '');
    if (!text) continue;
    atLineStart = text.endsWith(' ');
    out.push({ ...run, text });
  }
  // Trailing blanks and line breaks end nothing visible.
  while (out.length) {
    const last = out[out.length - 1]!;
    last.text = last.text === '\n' ? '' : last.text.replace(/ +$/, '');
    if (last.text) break;
    out.pop();
  }
  return out;
}

/**
 * Turns the back end's HTML into blocks of styled text runs, lists, quotes and pictures. Anything
 * but a text (a record from the database holds any value) gives nothing.
 */
export function parseHtml(html: unknown): Block[] {
  if (typeof html !== 'string') return [];
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return walkBlocks(doc.children, 'body', 0);
}

function walkBlocks(nodes: readonly DomNode[], textTag: TextTag, depth: number): Block[] {
  if (depth > MAX_NESTING) return [];
  const blocks: Block[] = [];
  let inline: Run[] = [];
  let pendingImages: Block[] = [];
  const flush = () => {
    const runs = normaliseRuns(inline);
    if (runs.length) blocks.push({ kind: 'text', tag: textTag, runs });
    blocks.push(...pendingImages);
    inline = [];
    pendingImages = [];
  };

  for (const node of nodes) {
    if (!DomUtils.isTag(node)) {
      if (DomUtils.isText(node)) inline.push({ text: node.data, marks: [] });
      continue;
    }
    const name = node.name;
    if (IGNORED.has(name)) continue;
    if (!isBlockTag(name)) {
      walkInline(node, [], undefined, inline, pendingImages, depth + 1);
      continue;
    }
    flush();
    const heading = own(TEXT_BLOCKS, name);
    if (heading) {
      blocks.push(...walkBlocks(node.children, heading, depth + 1));
    } else if (name === 'ul' || name === 'ol') {
      const items = node.children
        .filter((c) => DomUtils.isTag(c) && c.name === 'li')
        .map((li) => walkBlocks((li as typeof node).children, 'body', depth + 2));
      const start = Number(node.attribs.start);
      blocks.push({ kind: 'list', ordered: name === 'ol', start: Number.isInteger(start) ? start : 1, items });
    } else if (name === 'blockquote') {
      blocks.push({ kind: 'quote', children: walkBlocks(node.children, textTag, depth + 1) });
    } else if (name === 'hr') {
      blocks.push({ kind: 'rule' });
    } else if (name === 'img') {
      const img = imageBlock(node.attribs);
      if (img) blocks.push(img);
    } else {
      blocks.push(...walkBlocks(node.children, textTag, depth + 1));
    }
  }
  flush();
  return blocks;
}

function walkInline(node: DomNode, marks: readonly Mark[], href: string | undefined, out: Run[], images: Block[], depth: number): void {
  if (depth > MAX_NESTING) return;
  if (DomUtils.isText(node)) {
    out.push({ text: node.data, marks, ...(href !== undefined ? { href } : {}) });
    return;
  }
  if (!DomUtils.isTag(node) || IGNORED.has(node.name)) return;
  const name = node.name;
  if (name === 'br') {
    out.push({ text: '\n', marks });
    return;
  }
  if (name === 'img') {
    const img = imageBlock(node.attribs);
    if (img) images.push(img);
    return;
  }
  // A block inside inline text starts on a line of its own.
  if (isBlockTag(name) && out.length) out.push({ text: '\n', marks });
  const mark = own(MARK_OF, name);
  const nextMarks = mark && !marks.includes(mark) ? [...marks, mark] : marks;
  const nextHref = name === 'a' ? (node.attribs.href ?? '') : href;
  for (const child of node.children) walkInline(child, nextMarks, nextHref, out, images, depth + 1);
}
