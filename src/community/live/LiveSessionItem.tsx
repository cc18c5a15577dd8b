/*
 * Draws one past session as a pressable row with its picture, length, title and teachers. The
 * session comes in as a prop and the teachers are looked up from it by a hook; a press is tracked
 * and then opens the recording's screen with the session's id. The exported component is memoized,
 * so a list can render again without redrawing unchanged rows.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import type { LiveEvent } from '@/core/store';
import { TextByScale } from '@/ui/components';
import { useLiveSessionTeachers } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { isTablet, useTheme } from '@/ui/theme';

import { text } from './format';

/**
 * Also sets the picture's size: 96 high gives 115.2 wide, 192 gives 230.4.
 */
const ROW_HEIGHT = isTablet ? 192 : 96;

/** One past, recorded session as a row. */
function LiveSessionItemView({ liveSession }: { liveSession: LiveEvent }) {
  const theme = useTheme();
  const teachers = useLiveSessionTeachers(liveSession.teachers as { id?: unknown }[] | undefined);
  const onPress = () => {
    // Not awaited, so navigation does not wait for tracking to finish.
    void Analytics.track('track', 'Live Sessions - Press Past Event', { id: liveSession.id, title: liveSession.title });
    navigate('RecentLiveSessionScreen', { liveSessionId: liveSession.id });
  };
  // The length pill is left out when the duration is missing or 0.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.background2 }]}
      testID={`live-session-item-${liveSession.id}`}
    >
      <View style={styles.picture}>
        <Image source={{ uri: liveSession.image as string }} style={StyleSheet.absoluteFill} contentFit="cover" />
        {liveSession.durationInMinutes ? (
          <View style={styles.pill}>
            <TextByScale scale="caption" color="#fff">{`${text(liveSession.durationInMinutes)} min`}</TextByScale>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <TextByScale scale="body1" bold numberOfLines={2}>
          {text(liveSession.title)}
        </TextByScale>
        <View style={styles.teachers}>
          {teachers.map((t) => (
            <View key={String(t.id)} style={styles.teacher}>
              <Image source={{ uri: t.avatar as string }} style={styles.avatar} contentFit="cover" />
              <TextByScale scale="caption">{text(t.name)}</TextByScale>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Compares the prop by reference, unlike the home card: a new object with equal fields draws the
 * row again, and a session changed in place would not.
 */
export const LiveSessionItem = memo(LiveSessionItemView);

/**
 * The row clips its content so the picture follows the rounded corners. The picture's grey
 * background fills its place while no image is shown, and the pill is positioned over its lower
 * left corner.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginBottom: 12 },
  picture: { minWidth: ROW_HEIGHT, width: ROW_HEIGHT * 1.2, height: ROW_HEIGHT, backgroundColor: '#596260' },
  pill: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { flex: 1, padding: 10, gap: 6 },
  teachers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
});
