/*
 * Draws the hint bubble of a guided tour and reports its button presses to the caller. It keeps no
 * tour progress of its own: step, total, labels, placement and handlers arrive as props, so moving
 * on means rendering it with new ones. Its one piece of state is the opacity from `useFadeIn`,
 * which starts rising on mount, so a bubble that stays mounted between steps does not fade in
 * again. The pointer is looked up by side in a table and then adjusted by the caller's style.
 */
import { Animated, type FlexAlignType, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { baseTheme, fontSizeByScale, SCREEN_WIDTH } from '@/ui/theme';

import { useFadeIn } from './useFadeIn';

export type TriangleSide = 'Bottom' | 'Top' | 'Right' | 'Left';

export interface MessageContainerProps {
  text?: string;
  /**
   * Drawn in bold before the total, as in "2 / 3"; when `totalSteps` is absent or 0 the whole line
   * is left out, this number included.
   */
  step?: number;
  totalSteps?: number;
  /** The caller's layout for the bubble: its distance from the top or bottom, its width. */
  messagePosition?: ViewStyle;
  triangleSide?: TriangleSide;
  /** The caller's layout for the pointer; without it no pointer is drawn. */
  trianglePosition?: ViewStyle;
  /**
   * Drops the skip button, and with it the left margin of 8 that keeps continue apart from skip.
   */
  isLastStep?: boolean;
  /**
   * Becomes `justifyContent` of a row, so it places the buttons horizontally.
   */
  buttonsAlignment?: ViewStyle['justifyContent'] | FlexAlignType;
  continueButtonText?: string;
  skipButtonText?: string;
  onContinuePress?: () => void;
  /**
   * Run by the skip button. The bubble does not hide itself after either button, so the caller has
   * to stop rendering it.
   */
  onOmitPress?: () => void;
}

// The light record's colours in both themes: the bubble looks the same whatever the user chose.
const BUBBLE_COLOR = baseTheme.turquoise;
const TRIANGLE_WIDTH = 24;
const TRIANGLE_DEPTH = 12;

const half = TRIANGLE_WIDTH / 2;
/**
 * The pointer view has zero width and height, so only its borders show: two transparent ones of 12
 * make a base of 24, and the coloured one of 12 sits on the side facing the bubble, so the tip
 * points away from it. For `Bottom` that is the top border, with `bottom: -12` pushing the shape
 * just outside the edge and `left: '50%'` less a margin of 12 centring it.
 */
const TRIANGLES: Record<TriangleSide, ViewStyle> = {
  Bottom: {
    bottom: -TRIANGLE_DEPTH,
    left: '50%',
    marginLeft: -half,
    borderLeftWidth: half,
    borderRightWidth: half,
    borderTopWidth: TRIANGLE_DEPTH,
    borderTopColor: BUBBLE_COLOR,
  },
  Top: {
    top: -TRIANGLE_DEPTH,
    right: SCREEN_WIDTH / 2 - 24,
    borderLeftWidth: half,
    borderRightWidth: half,
    borderBottomWidth: TRIANGLE_DEPTH,
    borderBottomColor: BUBBLE_COLOR,
  },
  Right: {
    right: -TRIANGLE_DEPTH,
    top: 45,
    borderTopWidth: half,
    borderBottomWidth: half,
    borderLeftWidth: TRIANGLE_DEPTH,
    borderLeftColor: BUBBLE_COLOR,
  },
  Left: {
    left: -TRIANGLE_DEPTH,
    top: 45,
    borderTopWidth: half,
    borderBottomWidth: half,
    borderRightWidth: TRIANGLE_DEPTH,
    borderRightColor: BUBBLE_COLOR,
  },
};

/** The speech bubble of a tour: step count, hint, skip and continue buttons, and a pointer. */
export function MessageContainer({
  text,
  step,
  totalSteps,
  messagePosition,
  triangleSide = 'Bottom',
  trianglePosition,
  isLastStep,
  buttonsAlignment = 'flex-end',
  continueButtonText,
  skipButtonText,
  onContinuePress,
  onOmitPress,
}: MessageContainerProps) {
  // Comes last in the bubble's style array, so an `opacity` inside `messagePosition` cannot
  // override the fade.
  const opacity = useFadeIn();
  return (
    <Animated.View style={[styles.bubble, messagePosition, { opacity }]} testID="tour-message">
      {totalSteps ? (
        <TextByScale scale="body2" color="white" testID="tour-step">
          <TextByScale scale="body2" color="white" bold>
            {String(step ?? '')}
          </TextByScale>
          {` / ${totalSteps}`}
        </TextByScale>
      ) : null}
      <TextByScale color={baseTheme.lightText} style={styles.text}>
        {text}
      </TextByScale>
      <View style={[styles.buttons, { justifyContent: buttonsAlignment as ViewStyle['justifyContent'] }]} testID="tour-buttons">
        {isLastStep ? null : (
          <TouchableOpacity style={[styles.pill, styles.skip]} onPress={onOmitPress} accessibilityRole="button" testID="tour-skip">
            <TextByScale bold color="white">
              {skipButtonText}
            </TextByScale>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={[styles.pill, styles.continue, isLastStep ? null : styles.continueAfterSkip]}
          onPress={onContinuePress}
          accessibilityRole="button"
          testID="tour-continue"
        >
          <TextByScale bold color={baseTheme.secondary}>
            {continueButtonText}
          </TextByScale>
        </TouchableOpacity>
      </View>
      {trianglePosition ? (
        <View style={[styles.triangle, TRIANGLES[triangleSide], trianglePosition]} testID={`tour-triangle-${triangleSide}`} />
      ) : null}
    </Animated.View>
  );
}

/**
 * The last two digits of the skip colour are its alpha: 0x33 is 51 of 255, or 20%, so the bubble's
 * turquoise shows through. The triangle's transparent `borderColor` covers the sides for which
 * `TRIANGLES` names no colour.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: SCREEN_WIDTH * 0.95,
    padding: 12,
    borderRadius: 12,
    backgroundColor: BUBBLE_COLOR,
    shadowColor: 'rgba(18, 17, 24, 0.3)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 15,
  },
  text: { lineHeight: fontSizeByScale.h2 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  pill: { borderRadius: 999, paddingVertical: 8, paddingHorizontal: 16 },
  skip: { backgroundColor: '#1C1B2933' },
  continue: { backgroundColor: 'white' },
  continueAfterSkip: { marginLeft: 8 },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderColor: 'transparent',
    borderStyle: 'solid',
  },
});
