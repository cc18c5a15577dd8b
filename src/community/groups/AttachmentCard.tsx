/*
 * Renders the strip above the composer that previews a pending attachment and lets the user drop
 * it. A meditation is resolved synchronously from the courses and teachers in the store, while a
 * link is fetched in an effect and arrives later as local state. Both paths end in the same
 * optional picture, title and subtitle, and a spinner stands in until one of them has produced a
 * value. Removing the attachment goes through the message context, so the card owns no attachment
 * state of its own.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector, type RootState } from '@/core/store';
import type { Course } from '@/core/courses';
import { Icon, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { isTablet, useTheme } from '@/ui/theme';

import { getImageAndTitleFromLink } from './linkPreview';
import { PostMessageContext, type GroupMessageAttachment } from './postMessage';

/**
 * Serves as the card's height and as both sides of its picture, which keeps the picture square.
 */
const HEIGHT = isTablet ? 192 : 96;
const SLIDE_MS = 250;

/**
 * Each field may be absent, and an empty object still counts as a loaded result: the card then
 * shows "Enlace" as its title and leaves out the subtitle.
 */
interface Shown {
  picture?: string;
  title?: string;
  subtitle?: string;
}

/** What the card shows for a meditation: the course and its teacher as the store holds them. */
function meditationShown(courses: RootState['courses'], teachers: RootState['teachers'], courseId: string): Shown {
  const course = (courses as Course[]).find((c) => c.id === courseId);
  const teacherId = course?.teacher?.teacherId;
  const teacher = teacherId ? teachers.find((t) => t.id === teacherId) : undefined;
  // A course without its teacher is treated like an unknown course. The result is an empty object
  // and not null, because null would make the card fall back to the link preview.
  if (!course || !teacher) return {};
  return {
    ...(typeof course.imageUrl === 'string' ? { picture: course.imageUrl } : {}),
    ...(typeof course.courseName === 'string' ? { title: course.courseName } : {}),
    ...(typeof teacher.name === 'string' ? { subtitle: teacher.name } : {}),
  };
}

/** Keeps the card on the keyboard's top edge while the keyboard shows. */
function useKeyboardLift(): Animated.Value {
  // The lazy initialiser creates one animated value for the card's whole life, so re-renders don't
  // reset the position.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can't animate layout properties, and this value feeds `bottom`, so the
    // animation has to run in JavaScript. With a keyboard 300 high, the card moves from 0 to 300
    // in 250 ms.
    const slide = (to: number) => Animated.timing(lift, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => slide(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => slide(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/** The preview of the composer's attachment, with the button that takes it away. */
export function AttachmentCard({ attachment }: { attachment: GroupMessageAttachment }) {
  const theme = useTheme();
  const { setAttachment } = useContext(PostMessageContext);
  const lift = useKeyboardLift();
  const courses = useAppSelector((state) => state.courses);
  const teachers = useAppSelector((state) => state.teachers);
  const meditation = useMemo(
    () => (attachment.type === 'meditation' ? meditationShown(courses, teachers, attachment.value) : null),
    [attachment, courses, teachers],
  );
  // The result is stored with the attachment it was fetched for, so the render can tell a preview
  // of the present link from one left over from an earlier link.
  const [preview, setPreview] = useState<{ for: GroupMessageAttachment; value: Shown } | null>(null);

  useEffect(() => {
    if (attachment.type !== 'url') return undefined;
    // Cleared by the cleanup when the attachment changes or the card unmounts, so that a slow
    // answer for an old link can't overwrite the newer one.
    let current = true;
    const url = attachment.value;
    // a page that cannot be read still gives a card that can be cleared
    getImageAndTitleFromLink(url).then(
      (found) => current && setPreview({ for: attachment, value: { picture: found.imageUrl, title: found.title, subtitle: url } }),
      () => current && setPreview({ for: attachment, value: { subtitle: url } }),
    );
    return () => {
      current = false;
    };
  }, [attachment]);

  // Compared by object identity: right after a switch from one link to another, the old preview no
  // longer matches and the spinner shows until the new fetch settles.
  const value = meditation ?? (preview?.for === attachment ? preview.value : null);
  return (
    <Animated.View style={[styles.card, { height: HEIGHT, bottom: lift, backgroundColor: theme.background10 }]} testID="attachment-card">
      {!value ? (
        <View style={styles.loading} testID="attachment-card-loading">
          <ActivityIndicator color={theme.primary} />
        </View>
      ) : (
        <>
          <View style={[styles.picture, { width: HEIGHT, height: HEIGHT, backgroundColor: theme.background11 }]}>
            {value.picture ? (
              <Image source={{ uri: value.picture }} style={StyleSheet.absoluteFill} contentFit="cover" testID="attachment-card-image" />
            ) : attachment.type === 'url' ? (
              <Icon type="font-awesome" name="link" size={28} color={theme.dark} testID="attachment-card-icon" />
            ) : null}
          </View>
          <View style={styles.texts}>
            <TextByScale scale="body1" bold numberOfLines={2} testID="attachment-card-title">
              {value.title || 'Enlace'}
            </TextByScale>
            {value.subtitle ? (
              <TextByScale scale="body2" numberOfLines={1} color={theme.grey} testID="attachment-card-subtitle">
                {value.subtitle}
              </TextByScale>
            ) : null}
          </View>
          <TouchableOpacity
            onPress={() => setAttachment()}
            style={[styles.close, { backgroundColor: theme.background2 }]}
            accessibilityRole="button"
            accessibilityLabel="Quitar adjunto"
            testID="attachment-card-close"
          >
            <Icon name="close" type="material" size={18} color={theme.dark} />
          </TouchableOpacity>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: 12 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
