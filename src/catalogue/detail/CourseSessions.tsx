/*
 * Draws the session rows of a course and decides what a tap on one does. Three separate inputs
 * shape a row: the completed ids choose the check badge, their count chooses the lit play badge,
 * and `nextSession` chooses the raised card. A tap goes to `onDetailClick`, except for a guest who
 * came from a link, who may open just the first row and is otherwise sent to the register toast.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openSignUp } from '@/account';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import type { CourseSession } from '@/core/courses/records';

import { getListDuration } from './logic';

/**
 * The toast's button runs `openSignUp`, so a blocked guest can register straight from the message.
 */
export function showRegisterToast(): void {
  showToast({
    type: 'info',
    text1: 'Debes registrarte primero',
    text2: 'Para poder disfrutar otra sesión que no sea la 1era del curso debes registrarte antes.',
    props: { buttonText: 'Registrarme', onPress: openSignUp },
  });
}

export interface CourseSessionsProps {
  sessionDurationList: CourseSession[];
  completedSessionsIds: string[];
  nextSession: number;
  isRedirectFromBranchAndUserNotLogged: boolean;
  onDetailClick: (session: CourseSession, index: number) => void;
}

export function CourseSessions({
  sessionDurationList,
  completedSessionsIds,
  nextSession,
  isRedirectFromBranchAndUserNotLogged,
  onDetailClick,
}: CourseSessionsProps) {
  const theme = useTheme();
  // This return has to stay below `useTheme`, because hooks must run in the same order on every
  // render, even when the list is empty.
  if (sessionDurationList.length === 0) return null;
  const press = (session: CourseSession, index: number) => {
    // `index` is the position in the list passed in, not the session's `order`, so the free row is
    // whichever one is drawn first.
    if (isRedirectFromBranchAndUserNotLogged && index !== 0) showRegisterToast();
    else onDetailClick(session, index);
  };
  return (
    <View testID="course-sessions">
      {sessionDurationList.map((session, index) => {
        // A session without a string id can never match a completed id, so it stays undone.
        const done = typeof session.idSession === 'string' && completedSessionsIds.includes(session.idSession);
        // Compares the row with the number of completed sessions, not with the last one done. With
        // a and c done out of five the count is 2, row 2 is c and already done, so no row is lit.
        const lit = !done && index === completedSessionsIds.length;
        // Independent of `lit`: in that same example a `nextSession` of 3 raises row 3 while its
        // badge stays the plain play one.
        const next = index === nextSession;
        return (
          <TouchableOpacity
            key={session.idSession ?? index}
            onPress={() => press(session, index)}
            style={[styles.row, next ? { backgroundColor: theme.background2, ...styles.card } : null]}
            accessibilityRole="button"
            testID={`session-row-${index}`}
          >
            <View
              style={[styles.badge, { backgroundColor: done ? theme.enabled : lit ? theme.primary : theme.background3 }]}
              testID={done ? 'badge-check' : lit ? 'badge-play-lit' : 'badge-play'}
            >
              <Icon type="ionicon" name={done ? 'checkmark' : 'play'} size={16} color={done || lit ? theme.lightText : theme.secondary} />
            </View>
            <View style={styles.text}>
              <TextByScale scale="body1" bold numberOfLines={2}>
                {session.sessionName ?? ''}
              </TextByScale>
              <TextByScale scale="caption" color={theme.dark}>
                {getListDuration(session.duration)}
              </TextByScale>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, marginVertical: 2 },
  card: { borderRadius: 12, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
});
