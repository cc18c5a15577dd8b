/*
 * Draws the home card of the first upcoming session and moves it from upcoming to live to gone.
 * LiveSessionCard picks the session from the store and gives it to a memoized body, keyed by its
 * id. The body sets one timer at a time: the first turns on isLive, which starts the glow and the
 * "Ahora" label, and the second removes the session from the upcoming list, so that the next one
 * can take its place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import type { LiveEvent } from '@/core/store';
import { Avatar, TextByScale } from '@/ui/components';
import { useLiveSessionTeachers } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { DEVICE_WIDTH, getImageSource } from '@/ui/theme';
import { text } from './format';

import { removeNextLiveSession } from './participants';
import { dateTimeParsed, LIVE_WINDOW_S, webinarTimeLeft } from './time';
import { useAt } from './useAt';

/**
 * Follows the screen's width: at 390 wide, 0.88 * 390 / 1.3 gives a height of 264.
 */
const CARD_HEIGHT = (0.88 * DEVICE_WIDTH) / 1.3;
const GLOW_MS = 1300;
/**
 * The glow drives shadowOpacity on iOS, where 1 is full strength, and elevation elsewhere, hence
 * the two scales.
 */
const GLOW_TOP = Platform.OS === 'ios' ? 1 : 12;
/**
 * One shared object, so the selector gives the same reference whenever the list is empty rather
 * than a new object on each run.
 */
const EMPTY: LiveEvent = {};

/**
 * Compares by serialized text, so a new object with equal fields counts as the same. Fields in
 * another order count as different, which costs only a render.
 */
const sameContent = (a: LiveEvent, b: LiveEvent) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Gives an animated value that rises to GLOW_TOP and falls back to 0 every 2600 ms while on is
 * true, and rests at 0 otherwise.
 */
function useGlow(on: boolean): Animated.Value {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) {
      glow.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: GLOW_TOP, duration: GLOW_MS, useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0, duration: GLOW_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when on changes or the card unmounts; without it the endless loop would go on.
    return () => loop.stop();
  }, [glow, on]);
  return glow;
}

function LiveSessionCardBody({ session }: { session: LiveEvent }) {
  // In seconds. A missing date becomes NaN, which the isFinite tests below turn into no timer and
  // a blank label.
  const start = Number(session.startDateAsUnix);
  const [isLive, setIsLive] = useState(false);
  const teacher = useLiveSessionTeachers(session.teachers as { id?: unknown }[] | undefined)[0];
  const glow = useGlow(isLive);

  // upcoming: turn live at the start (or at once inside the window); live: drop it at the window's end
  const withinWindow = Number.isFinite(start) && webinarTimeLeft(start).asMinutes() > -LIVE_WINDOW_S / 60;
  // Seconds become milliseconds here. If the window were 3600 s, a card mounted 10 minutes after
  // the start has -10 > -60 and goes live; one mounted 70 minutes after has -70 and gets null.
  useAt(isLive || !withinWindow ? null : start * 1000, () => setIsLive(true));
  // Once isLive is off again the window has passed, so withinWindow is false and the first timer
  // is not set a second time.
  useAt(isLive ? (start + LIVE_WINDOW_S) * 1000 : null, () => {
    setIsLive(false);
    if (session.id) removeNextLiveSession(String(session.id));
  });

  const image = getImageSource('super_featured', session.image as string | undefined);
  const glowStyle = isLive
    ? Platform.OS === 'ios'
      ? { shadowColor: 'rgb(27, 147, 113)', shadowRadius: 10, shadowOffset: { width: 0, height: 0 }, shadowOpacity: glow }
      : { shadowColor: 'rgb(27, 147, 113)', elevation: glow }
    : null;

  return (
    <Animated.View style={[styles.outer, glowStyle]} testID="live-session-card">
      <TouchableOpacity
        activeOpacity={0.9}
        style={styles.card}
        onPress={() => navigate('LiveSessionDetailsScreen', { liveSessionId: session.id })}
      >
        <Image source={image.uri ? { uri: image.uri } : undefined} style={StyleSheet.absoluteFill} contentFit="cover" />
        <LinearGradient colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.05)']} style={StyleSheet.absoluteFill} />
        <View style={styles.top}>
          {teacher ? <Avatar uri={teacher.avatar as string} style={styles.avatar} /> : null}
          <View style={styles.titles}>
            <TextByScale scale="h6" bold color="#fff" style={styles.shadow} numberOfLines={2}>
              {text(session.title)}
            </TextByScale>
            {teacher ? (
              <TextByScale scale="body2" color="#fff" style={styles.shadow}>
                {text(teacher.name)}
              </TextByScale>
            ) : null}
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.darkBadge}>
            <TextByScale scale="caption" bold color="#fff">
              {'Vivo'}
            </TextByScale>
          </View>
          <View style={styles.lightBadge} testID="live-session-card-when">
            {isLive ? <View style={styles.redDot} /> : null}
            <TextByScale scale="caption" bold>
              {isLive ? ' Ahora' : Number.isFinite(start) ? dateTimeParsed(start) : ''}
            </TextByScale>
          </View>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const Body = memo(LiveSessionCardBody, (a, b) => sameContent(a.session, b.session));

/** The home card of the first upcoming session. */
export function LiveSessionCard() {
  // With no upcoming session the body is still drawn, from EMPTY.
  const session = useAppSelector((state) => state.liveSessions.nextLiveSessions[0] ?? EMPTY);
  // a new session in first place starts its card afresh
  return <Body key={text(session.id)} session={session} />;
}

/**
 * The glow sits on outer because card clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 16 },
  card: { height: CARD_HEIGHT, borderRadius: 16, overflow: 'hidden', justifyContent: 'space-between', backgroundColor: '#596260' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  avatar: { width: 42, height: 42, borderRadius: 21, borderWidth: 2, borderColor: '#fff' },
  titles: { flex: 1 },
  shadow: { textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  darkBadge: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  lightBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E5484D' },
});
