/*
 * Shows a session's learning over its picture, with the teacher's name and avatar, and opens the
 * share preview with the same data. The teacher id is dug out of the loosely typed course and
 * handed to useTeacher; while that yields no teacher, an empty view takes the card's place. The
 * cleaned name and avatar feed both the card and the share content.
 */
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { useTeacher } from '@/core/courses';
import type { PlayerSession } from '@/player/guided/session';
import { Avatar } from '@/ui/components/Avatar';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { SHARE_GLYPH } from '@/ui/components/ShareIconButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image } from '@/ui/media';
import { useTheme } from '@/ui/theme';

/**
 * Anything but a string becomes an empty string, so name.charAt further down cannot fail on a
 * missing field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The teacher id of a session's course; a course without a teacher gives none. */
export function teacherIdOf(session: Pick<PlayerSession, 'course'>): string | undefined {
  const teacher = (session.course as Record<string, unknown> | undefined)?.teacher;
  // The truthiness test comes first because typeof null is 'object'. A teacherId that is a number
  // or an empty string also ends as undefined.
  const id = teacher && typeof teacher === 'object' ? (teacher as Record<string, unknown>).teacherId : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The session's learning with its teacher, and the share card made from it. */
export function SessionLearningCard({ session }: { session: PlayerSession }) {
  const theme = useTheme();
  const teacher = useTeacher(teacherIdOf(session), 'name', 'avatar');
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!teacher) return <View />;
  // With an empty name charAt(0) gives '', and the avatar then gets a single space as its
  // character.
  const name = text(teacher.name);
  const avatar = text(teacher.avatar);

  // Tracking is not awaited, so the preview opens without waiting for it. The session has one
  // picture here, which serves as both full image and thumbnail.
  const share = () => {
    void Analytics.track('track', 'Congrats Share Learnings', {});
    navigate('PreviewImageForShareScreen', {
      shareContent: {
        learning: session.learning,
        teacher: { name, avatar },
        imageUrl: session.imageUrl,
        thumbnailUrl: session.imageUrl,
        type: 'learning',
      },
    });
  };

  return (
    <View style={styles.card} testID="session-learning-card">
      <Image source={{ uri: session.imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.body}>
        <TextByScale scale="h6" bold color={theme.lightText}>
          {session.sessionName}
        </TextByScale>
        <View style={styles.teacher}>
          <Avatar uri={avatar} char={name.charAt(0) || ' '} style={styles.avatar} />
          <TextByScale color={theme.lightText} style={styles.teacherName}>
            {name}
          </TextByScale>
        </View>
        <TextByScale bold color={theme.lightText} style={styles.learning}>{`"${session.learning}"`}</TextByScale>
        <QuillmossButton
          text="Compartir"
          size="xs"
          autoWidth
          icon={SHARE_GLYPH.name}
          iconType={SHARE_GLYPH.type}
          callback={share}
          testID="learning-share"
        />
      </View>
    </View>
  );
}

/**
 * The picture and the veil are stretched over the card absolutely, so overflow 'hidden' is what
 * cuts them to the rounded corners. The veil darkens the picture to keep the light text readable.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', minHeight: 200 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  body: { padding: 20, gap: 12 },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32 },
  teacherName: { marginLeft: 8 },
  learning: { marginVertical: 4 },
});
