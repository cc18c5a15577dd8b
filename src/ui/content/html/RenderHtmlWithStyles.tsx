/*
 * Draws an HTML string as native text, lists, quotes, rules and pictures. The string is parsed
 * into a tree of blocks, which one recursive component walks, handing down the styles, the
 * caller's text props and the width still free at that depth. Parsing and styles are memoised
 * apart, so a new colour does not parse the text again. A boundary around it all limits a failure
 * to this piece of content.
 */
import { memo, useMemo } from 'react';
import { Image, Linking, StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { useTheme } from '@/ui/theme';

import { ContentBoundary } from './ContentBoundary';
import { type Block, isSafeLink, parseHtml, type Run, type TextTag } from './parseHtml';
import { contentWidth, htmlStyles, type HtmlStyles, type RenderHtmlWithStylesProps } from './styles';

export { contentWidth, htmlStyles, LINK_COLOR, type HtmlStyles, type RenderHtmlWithStylesProps } from './styles';

async function openLink(href: string) {
  try {
    await Linking.openURL(href.trim());
  } catch (error) {
    HandleErrors.new(error, { message: 'Failed to open a link of HTML content', href });
  }
}

/**
 * Marks run from the outermost tag inwards and later styles win: a strong inside a link takes the
 * highlight colour but keeps the underline, while a link inside a strong takes the link colour.
 */
function runStyle(run: Run, styles: HtmlStyles): TextStyle[] {
  return run.marks.map((m) => styles.marks[m]);
}

/**
 * Handed down the block tree. Nested blocks get a copy with a smaller width, so siblings keep
 * their own.
 */
interface DrawContext {
  styles: HtmlStyles;
  textProps?: TextProps;
  width: number;
}

function TextBlock({ tag, runs, ctx }: { tag: TextTag; runs: Run[]; ctx: DrawContext }) {
  const isHeading = tag !== 'body' && tag !== 'p';
  return (
    <Text
      {...ctx.textProps}
      style={[
        ctx.styles.body,
        isHeading ? [ctx.styles.heading, styles.heading] : tag === 'p' ? styles.paragraph : null,
        ctx.textProps?.style,
      ]}
    >
      {runs.map((run, i) => {
        // A link that fails the check is still drawn as one but does nothing when pressed. The
        // check also rules out a missing href, which the `!` below relies on.
        const safe = run.marks.includes('a') && isSafeLink(run.href);
        return (
          <Text
            key={i}
            style={runStyle(run, ctx.styles)}
            {...(safe ? { onPress: () => void openLink(run.href!), accessibilityRole: 'link' as const } : null)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

function Blocks({ blocks, ctx }: { blocks: Block[]; ctx: DrawContext }) {
  return (
    <>
      {blocks.map((block, i) => {
        switch (block.kind) {
          case 'text':
            return <TextBlock key={i} tag={block.tag} runs={block.runs} ctx={ctx} />;
          // The 24 taken off the width is the fixed width of the marker column. Numbering counts
          // on from `start`: with 3, the second item shows "4.".
          case 'list':
            return (
              <View key={i} style={styles.list}>
                {block.items.map((item, j) => (
                  <View key={j} style={styles.item}>
                    <Text style={[ctx.styles.body, styles.marker]}>{block.ordered ? `${block.start + j}.` : '•'}</Text>
                    <View style={styles.itemBody}>
                      <Blocks blocks={item} ctx={{ ...ctx, width: ctx.width - 24 }} />
                    </View>
                  </View>
                ))}
              </View>
            );
          // The 13 is the quote's border of 3 plus its left padding of 10; change them together,
          // or pictures inside no longer fit.
          case 'quote':
            return (
              <View key={i} style={[styles.quote, { borderLeftColor: ctx.styles.body.color as string }]}>
                <Blocks blocks={block.children} ctx={{ ...ctx, width: ctx.width - 13 }} />
              </View>
            );
          case 'rule':
            return <View key={i} style={[styles.rule, { backgroundColor: ctx.styles.body.color as string }]} />;
          case 'image': {
            // Without both sizes the picture is drawn at 16:9. It shrinks to the free width but is
            // never enlarged: in a width of 300, 800x400 becomes 300x150 and 40x20 stays as it is.
            const ratio = block.width && block.height ? block.height / block.width : 9 / 16;
            const width = Math.min(block.width ?? ctx.width, ctx.width);
            return (
              <Image
                key={i}
                accessibilityIgnoresInvertColors
                source={{ uri: block.src }}
                style={[styles.image, { width, height: width * ratio }]}
                resizeMode="cover"
              />
            );
          }
        }
      })}
    </>
  );
}

/** HTML text from the back end drawn as native text in the app's fonts and colours. */
function RenderHtml({ html, color, highlighted, lineHeight, defaultTextProps }: RenderHtmlWithStylesProps) {
  const theme = useTheme();
  const blocks = useMemo(() => parseHtml(html), [html]);
  const tagStyles = useMemo(
    () => htmlStyles(color || theme.secondary, highlighted || theme.secondary, lineHeight),
    [color, highlighted, lineHeight, theme],
  );
  return (
    <View testID="render-html">
      <Blocks blocks={blocks} ctx={{ styles: tagStyles, textProps: defaultTextProps, width: contentWidth() }} />
    </View>
  );
}

/**
 * Parsing happens in the child's render because a boundary catches only what fails below it. After
 * a failure, only new `html` tries again; a new colour alone does not.
 */
function ContainedRenderHtml(props: RenderHtmlWithStylesProps) {
  return (
    <ContentBoundary name="RenderHtmlWithStyles" resetKey={props.html}>
      <RenderHtml {...props} />
    </ContentBoundary>
  );
}

export const RenderHtmlWithStyles = memo(ContainedRenderHtml);

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 6 },
  paragraph: { marginBottom: 12 },
  list: { marginBottom: 12 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 24, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, paddingLeft: 10, marginBottom: 12, opacity: 0.85 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12, opacity: 0.4 },
  image: { borderRadius: 8, marginBottom: 12 },
});
