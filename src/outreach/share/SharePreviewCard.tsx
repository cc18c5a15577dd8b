/*
 * Renders one shareable card as a box of a given size. The content and the background chosen in
 * the context go through frameLook, whose result decides the box colour, picture, overlay, logo
 * and footer, while CardBody picks the inner card by content.type. The ref sits on the outer View,
 * so whatever should appear in the shared image has to be inside it. A picture is placed in two
 * passes: it fills the box until its load event tells its natural size, then coverRect positions
 * it.
 */
import { useEffect, useState, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { TextByScale } from '@/ui/components';
import { LogoFull } from '@/ui/logos';
import { Image } from '@/ui/media';

import { DailyPhrase } from './cards/DailyPhrase';
import { Diploma } from './cards/Diploma';
import { Learning } from './cards/Learning';
import { MeditationStats } from './cards/MeditationStats';
import { Mood } from './cards/Mood';
import { useSharePreviewContext } from './SharePreviewContext';
import { frameLook } from './shareStyles';
import type { ShareContent } from './types';

/**
 * The last two digits are the alpha: B2 is 178 of 255, about 70 percent opaque, so the picture
 * still shows faintly behind the text.
 */
export const CARD_OVERLAY = '#1C1B29B2';
export const CARD_FOOTER = 'Vive en paz y armonía con Quillmoss.';

/**
 * Content fields are loosely typed; a value that is not a string becomes undefined here, so the
 * cards get either text or nothing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

type Size = { width: number; height: number };

/** Where a picture of `natural` size lies, centred, to cover the whole `box`. */
export function coverRect(box: Size, natural: Size): Size & { left: number; top: number } {
  // The larger ratio is the one that covers both sides. For a picture of 800 by 400 in a box of
  // 350 by 350 it is max(0.4375, 0.875) = 0.875, giving 700 by 350. Both natural sides must be
  // above zero, which CardPicture checks before calling.
  const scale = Math.max(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  // The offset is 0 on the side that fits and negative on the one that overflows: in the same
  // example left is (350 - 700) / 2 = -175 and top is 0.
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/**
 * The card's picture, laid out at its own proportions once loaded: the browser's capture ignores
 * "cover" and would stretch it over the box.
 */
function CardPicture({ uri, box, testID }: { uri: string; box: Size; testID: string }) {
  // Null until the picture loads. SharePreviewCard keys this component by address, so a new
  // picture starts from null and not from the size of the previous one.
  const [natural, setNatural] = useState<Size | null>(null);
  // A natural size with a zero side also keeps the plain fill, because coverRect would divide by
  // it.
  const placed =
    natural && natural.width > 0 && natural.height > 0
      ? { position: 'absolute' as const, ...coverRect(box, natural) }
      : StyleSheet.absoluteFill;
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      style={placed}
      onLoad={(event) => setNatural({ width: event.source.width, height: event.source.height })}
      testID={testID}
    />
  );
}

function UnknownCard({ type }: { type: unknown }) {
  // Reporting from an effect keyed on the type means a redraw, such as one after a new background,
  // does not report again. Each mounted card reports for itself, so a screen showing both formats
  // files two.
  useEffect(() => {
    HandleErrors.new(new Error('Error cargando el contenido de SharePreview'), { type });
  }, [type]);
  return <View style={styles.body} testID="card-empty" />;
}

/**
 * The type is matched at run time against fixed names, and whatever matches none of them ends in
 * UnknownCard. A new share type therefore needs its own case here.
 */
function CardBody({ content, isVertical }: { content: ShareContent; isVertical: boolean }) {
  switch (content.type) {
    case 'daily_phrase':
      return <DailyPhrase phrase={text(content.phrase)} author={text(content.author)} isVertical={isVertical} />;
    case 'mood_phrase':
      return <Mood phrase={text(content.phrase)} thumbnailUrl={content.thumbnailUrl} />;
    case 'learning':
      return <Learning learning={text(content.learning)} teacher={content.teacher ?? {}} />;
    case 'user_stats':
      // The ?? operator replaces null and undefined but keeps 0, so a duration of 0 reaches the
      // card as 0.
      return <MeditationStats sessionDurationInMinutes={content.sessionDurationInMinutes ?? ''} />;
    case 'diploma':
      return <Diploma meditatedTime={content.totalMinutesMeditated ?? ''} isVertical={isVertical} thumbnailUrl={content.thumbnailUrl} />;
    default:
      return <UnknownCard type={content.type} />;
  }
}

export interface SharePreviewCardProps {
  content: ShareContent;
  /** True for the standard (tall) format, false for the square one. */
  isVertical: boolean;
  /** Size of the captured box. */
  size: { width: number; height: number };
  /** The box that is captured as the shared image. */
  ref?: Ref<View>;
}

/** The card frame: background, picture and overlay, the logo, the card of the type and the footer. */
export function SharePreviewCard({ content, isVertical, size, ref }: SharePreviewCardProps) {
  // The choice is shared through the context, so cards under the same provider change background
  // together.
  const { cardColor } = useSharePreviewContext();
  const look = frameLook(content, cardColor);
  const format = isVertical ? 'standard' : 'square';
  const box: ViewStyle = { width: size.width, height: size.height, backgroundColor: look.boxColor };
  // Without collapsable={false} Android may flatten the View out of the native tree, leaving no
  // view to capture. The order of the children is the stacking order: picture, overlay, then logo
  // and text. Moving the picture further down would cover them.
  return (
    <View ref={ref} collapsable={false} style={[styles.box, box]} testID={`share-card-${format}`}>
      {look.pictureUrl ? (
        <CardPicture key={look.pictureUrl} uri={look.pictureUrl} box={size} testID={`share-card-picture-${format}`} />
      ) : null}
      {look.overlay ? <View style={[StyleSheet.absoluteFill, styles.overlay]} testID={`share-card-overlay-${format}`} /> : null}
      {look.style.hideLogo ? null : <LogoFull color={look.frameColor ?? '#FFF'} size={80} style={styles.logo} />}
      <CardBody content={content} isVertical={isVertical} />
      {isVertical && !look.style.hideFooter ? (
        <TextByScale
          scale="body2"
          bold
          center={look.style.footerCentered}
          color={look.overlay ? '#FFF' : look.frameColor}
          style={styles.footer}
          testID={`share-card-footer-${format}`}
        >
          {CARD_FOOTER}
        </TextByScale>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts off what coverRect places outside the box. The flexible empty body
 * takes the free height, which keeps the footer at the bottom of an unknown card.
 */
const styles = StyleSheet.create({
  box: { padding: 20, overflow: 'hidden' },
  overlay: { backgroundColor: CARD_OVERLAY },
  logo: { alignSelf: 'center', marginVertical: 16 },
  body: { flex: 1 },
  footer: { marginBottom: 4 },
});
