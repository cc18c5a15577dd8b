/*
 * Stacks visual samples in one scroll view so that drawing, animation, blur and text sizes can be
 * checked by eye on a device. The only state is the system's transparency preference, asked for
 * once on mount, which decides whether the blur sample uses a real blur or a plain white cover.
 * The text samples are generated from the exported list of scales.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { baseStyles, getDeviceFontScale, type TextScale } from '@/ui/theme';

import { AnimatedCircularProgress } from './CircularProgress';
import { SvgComponent } from './SvgComponent';

/**
 * Array order is screen order, and each name also forms the test id of its section, such as
 * "test-scale-h0".
 */
export const SAMPLE_SCALES: readonly TextScale[] = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body1', 'body2', 'caption', 'overline'];
/**
 * Used for h0 alone; the other ten scales show the long text.
 */
const LOREM_SHORT = 'Lorem ipsum dolor sit amet...';
const LOREM = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** True where the system asks for less transparency (only some platforms can tell). */
function useReduceTransparency(): boolean {
  // Starts false, so the blur is drawn until the system answers. It also stays false when the
  // question cannot be asked or fails.
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later does not set state.
    let live = true;
    // The cast marks the method as possibly absent, which is what the check below tests for at run
    // time.
    const ask = (AccessibilityInfo as Partial<typeof AccessibilityInfo>).isReduceTransparencyEnabled;
    if (typeof ask !== 'function') return;
    ask()
      .then((value) => {
        if (live) setReduce(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return reduce;
}

/** Developer screen: a sample drawing, a circular progress, a blur and every text scale. */
export function TestView() {
  const reduceTransparency = useReduceTransparency();
  // The progress sample starts at 240 degrees and sweeps 240, ending at 480, which is 120; that
  // leaves a 120 degree gap centred on the bottom. At a fill of 90 the tinted arc covers 216
  // degrees. In the blur box the cover comes after the drawing, so it is painted on top of it.
  return (
    <ScrollView style={baseStyles.containerSubSection} testID="test-view">
      <View style={styles.section} testID="test-svg">
        <TextByScale scale="h6" style={styles.label}>
          Svg test
        </TextByScale>
        <SvgComponent width={100} height={100} />
      </View>
      <View style={styles.section}>
        <TextByScale scale="h6" style={styles.label}>
          AnimatedCircularProgress
        </TextByScale>
        <AnimatedCircularProgress
          testID="test-progress"
          size={120}
          width={15}
          backgroundWidth={5}
          fill={90}
          tintColor="#00ff00"
          tintColorSecondary="#00e0ff"
          backgroundColor="#3d5875"
          arcSweepAngle={240}
          rotation={240}
          lineCap="round"
        />
      </View>
      <View style={styles.section}>
        <TextByScale style={styles.label}>{`deviceFontScale: ${String(getDeviceFontScale())}`}</TextByScale>
      </View>
      <View style={styles.section}>
        <TextByScale scale="h6" style={styles.label}>
          Blur test
        </TextByScale>
        <View style={styles.blurBox} testID="test-blur">
          <SvgComponent width={100} height={100} />
          {reduceTransparency ? (
            <View style={[StyleSheet.absoluteFill, styles.opaque]} />
          ) : (
            <BlurView tint="light" intensity={10} style={StyleSheet.absoluteFill} />
          )}
        </View>
      </View>
      {SAMPLE_SCALES.map((scale) => (
        <View key={scale} style={[styles.section, styles.left]} testID={`test-scale-${scale}`}>
          <TextByScale scale="h6" style={styles.label}>{`${scale} text`}</TextByScale>
          <TextByScale scale={scale}>{scale === 'h0' ? LOREM_SHORT : LOREM}</TextByScale>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `left` follows `section` in the style array and so overrides its centring for the text samples.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'column', alignItems: 'center', padding: 20 },
  left: { alignItems: 'flex-start' },
  label: { marginBottom: 10 },
  blurBox: { height: 200, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  opaque: { backgroundColor: 'white' },
});
