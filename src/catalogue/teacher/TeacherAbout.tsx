/*
 * Renders the details of a guide as icon rows followed by a free description. Each field first
 * goes through a helper from teacherPage, and its row is drawn only when the result is truthy, so
 * a guide without fields leaves an empty container. Pressable rows hand their value to the openers
 * of teacherPage and do not wait for them.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { LogoIcon } from '@/ui/logos';
import { useTheme } from '@/ui/theme';
import { displayedWebsite } from '@/outreach/links';

import type { Teacher } from '@/core/courses/records';

import { descriptionText, joinedText, openInstagram, openWebsite, present } from './teacherPage';

function Row({ icon, children, onPress, testID }: { icon: ReactNode; children: ReactNode; onPress?: () => void; testID: string }) {
  const content = (
    <>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>{children}</View>
    </>
  );
  // Without onPress the row is a plain View, so the location and the join date are not exposed as
  // links.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="link" testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

/** The guide's details: each row only when its field is there. */
function TeacherAboutView({ teacher }: { teacher: Teacher }) {
  const theme = useTheme();
  const location = present(teacher.location);
  // A missing date or one that does not parse, such as 'pronto', gives undefined and so hides the
  // row.
  const joined = joinedText(teacher.date);
  const handle = present(teacher.igProfile);
  const website = present(teacher.website);
  // Line breaks are stored as '**n**' and turned into real ones by descriptionText when drawn.
  const description = present(teacher.longDescription);
  return (
    <View testID="teacher-about">
      {location ? (
        <Row icon={<Icon type="font-awesome" name="globe" size={20} color={theme.dark} />} testID="teacher-about-location">
          <TextByScale scale="body1">{location}</TextByScale>
        </Row>
      ) : null}
      {joined ? (
        <Row icon={<LogoIcon color={theme.primary} size={22} />} testID="teacher-about-joined">
          <TextByScale scale="body1">{joined}</TextByScale>
        </Row>
      ) : null}
      {handle ? (
        <Row
          icon={<Icon type="font-awesome" name="instagram" size={20} color={theme.primary} />}
          onPress={() => void openInstagram(handle)}
          testID="teacher-about-instagram"
        >
          <TextByScale scale="body1" color={theme.primary}>{`@${handle}`}</TextByScale>
        </Row>
      ) : null}
      {website ? (
        <Row
          icon={<Icon name="link" size={20} color={theme.primary} />}
          onPress={() => void openWebsite(website)}
          testID="teacher-about-website"
        >
          <TextByScale scale="body1" color={theme.primary}>
            {displayedWebsite(website)}
          </TextByScale>
        </Row>
      ) : null}
      {description ? (
        <TextByScale scale="body1" style={styles.description} testID="teacher-about-description">
          {descriptionText(description)}
        </TextByScale>
      ) : null}
    </View>
  );
}

/**
 * memo compares the guide by reference, so changed details have to arrive as a new object.
 */
export const TeacherAbout = memo(TeacherAboutView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 32, alignItems: 'flex-start' },
  text: { flex: 1 },
  description: { marginTop: 16, lineHeight: 24 },
});
