/*
 * Draws the round options button laid over the current course's card. A press records an analytics
 * event and opens the shared action sheet through allBottomSheetsRef, which the
 * withAllBottomSheetsContext wrapper is there to supply. The onClick prop is not run by the press
 * itself: it travels with the course to the sheet.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Analytics } from '@/core/analytics';
import type { Course } from '@/core/store';
import { Icon } from '@/ui/components';
import { withAllBottomSheetsContext, type AllBottomSheetsHandle } from '@/ui/sheets';

export interface CurrentCourseActionsProps {
  course?: Course | null;
  onClick?: () => void;
  allBottomSheetsRef?: AllBottomSheetsHandle;
}

function CurrentCourseActionsView({ course, onClick, allBottomSheetsRef }: CurrentCourseActionsProps) {
  const handlePressAction = () => {
    // The tracking result is not awaited, so the sheet does not wait for it.
    void Analytics.track('track', 'Opened Current course action');
    // A missing sheet handle makes the press do nothing more, and a null course is passed on as
    // undefined.
    allBottomSheetsRef?.showHomeCardActionSheet({
      title: typeof course?.courseName === 'string' ? course.courseName : undefined,
      courseData: course ?? undefined,
      onClick,
    });
  };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={handlePressAction}
      accessibilityRole="button"
      accessibilityLabel="Opciones"
      testID="current-course-actions"
    >
      <Icon name="ellipsis-h" type="font-awesome-5" size={14} color="#292841" />
    </TouchableOpacity>
  );
}

/** The ellipsis over the current course's card, which opens the home card action sheet. */
export const CurrentCourseActions = withAllBottomSheetsContext(CurrentCourseActionsView);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
