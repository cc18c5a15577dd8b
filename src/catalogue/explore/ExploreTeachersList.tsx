/*
 * Draws a sideways row of teachers from the store and opens a teacher's detail screen on a press.
 * Hidden teachers are filtered out inside the selector, so the list receives only those to show.
 * With none left, the title is not drawn either.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { Avatar } from '@/ui/components/Avatar';
import { TextByScale } from '@/ui/components/TextByScale';
import { baseStyles } from '@/ui/theme';

import type { Teacher } from '@/core/courses/records';

export const TEACHERS_TITLE = 'Guías de Quillmoss';

/**
 * Only an isHidden of exactly true hides a teacher; a missing flag shows them. Empty entries are
 * dropped too, so later code reads id and name without a null check.
 */
export function visibleTeachers(teachers: readonly Teacher[]): Teacher[] {
  return teachers.filter((teacher) => !!teacher && teacher.isHidden !== true);
}

function onPressTeacher(teacher: Teacher) {
  void Analytics.track('track', 'Explore - press teacher', { teacherId: teacher.id, teacherName: teacher.name });
  navigate('TeacherDetailScreen', { teacherId: teacher.id });
}

/**
 * The filter builds a new array on each run, so comparing by identity would see a change after
 * every store update; hence the comparison function.
 */
function ExploreTeachersListView() {
  // redrawn only when the number of visible teachers changes
  const teachers = useAppSelector(
    (state) => visibleTeachers(state.teachers),
    (a, b) => a.length === b.length,
  );
  if (teachers.length === 0) return null;
  // The list starts with one tile and adds one per batch, with 100 ms between batches, which keeps
  // the first draw light. A teacher without an id is keyed by position.
  return (
    <View testID="explore-teachers">
      <TextByScale style={[baseStyles.h5, styles.title]} bold>
        {TEACHERS_TITLE}
      </TextByScale>
      <FlatList
        horizontal
        data={teachers}
        keyExtractor={(teacher, index) => teacher.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={100}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPressTeacher(item)}
            style={styles.tile}
            accessibilityRole="button"
            testID={`explore-teacher-${item.id ?? ''}`}
          >
            <Avatar uri={item.avatar} char={item.name?.[0]} style={styles.avatar} />
            <TextByScale scale="body2" bold center numberOfLines={2}>
              {item.name ?? ''}
            </TextByScale>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The row of the catalogue's guides. */
export const ExploreTeachersList = memo(ExploreTeachersListView);

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 12, paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 },
  tile: { width: 96, marginRight: 12, alignItems: 'center', gap: 8 },
  avatar: { width: 80, height: 80 },
});
