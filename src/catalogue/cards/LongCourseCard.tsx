/*
 * Draws a wide row from a small plain object holding a picture address and two names, not from a
 * full course record. It does no navigation or tracking of its own: whether it can be pressed
 * depends wholly on the caller passing a handler.
 */
import { Image } from '@/ui/media';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

export interface LongCourseCardProps {
  referralCourse?: { imageUrl?: string; courseName?: string; sessionName?: string };
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The default covers an undefined referralCourse, leaving an empty picture frame and a blank name.
 */
function LongCourseCardView({ referralCourse = {}, style, onPress }: LongCourseCardProps) {
  const theme = useTheme();
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.background10 }, style]}
      testID="long-course-card"
    >
      <Image source={referralCourse.imageUrl ? { uri: referralCourse.imageUrl } : undefined} style={styles.picture} contentFit="cover" />
      <View style={styles.text}>
        <TextByScale scale="body1" bold numberOfLines={1}>
          {referralCourse.courseName ?? ''}
        </TextByScale>
        {referralCourse.sessionName ? (
          <TextByScale scale="caption" color={theme.dark} numberOfLines={1}>
            {referralCourse.sessionName}
          </TextByScale>
        ) : null}
      </View>
      {onPress ? <MaterialIcons name="chevron-right" size={24} color={theme.secondary} /> : null}
    </Pressable>
  );
}

/** A wide row with a picture, the course name and a session name. */
export const LongCourseCard = memo(LongCourseCardView);

const styles = StyleSheet.create({
  row: { width: DEVICE_WIDTH - 32, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8, gap: 12 },
  picture: { width: 56, height: 56, borderRadius: 8 },
  text: { flex: 1 },
});
