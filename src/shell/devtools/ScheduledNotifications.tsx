/*
 * Lists what the notification service has scheduled, plus what it has already shown when the
 * service is the on-device one. Both lists are read once on mount, so closing and reopening the
 * panel is what refreshes them. Each entry is drawn by the same component, whose button passes the
 * id back to the service and reports whether a handler took it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dayjs } from '@/core/utils/dates';
import {
  LocalNotificationSchedule,
  localNotifications,
  type LocalNotification,
  type ScheduledNotification,
} from '@/platform/notifications';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

/**
 * Keyed by `repeatType`. The lookup has no fallback text, so each repeat type the service reports
 * needs an entry here.
 */
const REPEAT_TEXT: Record<string, string> = { day: 'cada día', week: 'cada semana' };

/**
 * Joins the due time and the repetition: a daily entry next due on 11 March 2026 at 10:00 gives
 * "11/03/2026 10:00 · cada día", and one with neither gives "sin fecha · una vez".
 */
function describeDue(entry: ScheduledNotification): string {
  const due = entry.nextDue === null ? 'sin fecha' : dayjs(entry.nextDue).format('DD/MM/YYYY HH:mm');
  return `${due} · ${entry.repeatType ? REPEAT_TEXT[entry.repeatType] : 'una vez'}`;
}

/** The notifications scheduled on this device (and those shown at once in this run), each with "Abrir" to hand it to the app as opened. */
export function ScheduledNotifications() {
  const theme = useTheme();
  // Null means not loaded yet, and nothing is drawn; an empty array means loaded with no entries,
  // or failed, and is drawn as a count of 0.
  const [entries, setEntries] = useState<ScheduledNotification[] | null>(null);
  const [shown, setShown] = useState<LocalNotification[]>([]);
  const [opened, setOpened] = useState<string | null>(null);

  // The shown list is taken before the request starts and copied first, because `reverse` would
  // otherwise reorder the service's own array. If the request fails, that list is not displayed
  // either.
  const load = useCallback(() => {
    const service = localNotifications();
    // the on-device service also keeps what it showed at once during this run
    const shownNow = service instanceof LocalNotificationSchedule ? [...service.shown].reverse() : [];
    service
      .listScheduled()
      .then((list) => {
        setShown(shownNow);
        setEntries(list);
      })
      .catch(() => setEntries([]));
  }, []);
  // `load` can serve directly as the effect because it returns nothing; a returned promise would
  // be taken for a cleanup function. Its identity is stable, so it runs once per mount.
  useEffect(load, [load]);

  // Asks for the service at each press instead of keeping the one `load` used. The answer only
  // changes the message line; the lists are not read again.
  const open = (id: string) => {
    void localNotifications()
      .open(id)
      .then((handled) => setOpened(handled ? `Abierta: ${id}` : `Nadie atiende las notificaciones abiertas (${id})`));
  };

  if (!entries) return null;
  return (
    <View style={styles.box} testID="scheduled-notifications">
      <TextByScale scale="h6" testID="scheduled-notifications-count">{`Notificaciones programadas: ${entries.length}`}</TextByScale>
      {opened ? (
        <TextByScale scale="caption" color={theme.primary} testID="scheduled-notifications-opened">
          {opened}
        </TextByScale>
      ) : null}
      {shown.length > 0 ? (
        <TextByScale scale="h6" testID="shown-notifications-count">{`Notificaciones mostradas: ${shown.length}`}</TextByScale>
      ) : null}
      {shown.map((n) => (
        <NotificationEntry key={`shown-${n.id}`} notification={n} due="mostrada" prefix="shown" onOpen={open} />
      ))}
      {entries.map((entry) => (
        <NotificationEntry
          key={entry.notification.id}
          notification={entry.notification}
          due={describeDue(entry)}
          prefix="scheduled"
          onOpen={open}
        />
      ))}
    </View>
  );
}

interface EntryProps {
  notification: LocalNotification;
  /**
   * Text ready for display: the result of `describeDue`, or "mostrada" for one already shown.
   */
  due: string;
  /** "scheduled" or "shown": the test ids of the entry and its parts start with it. */
  prefix: 'scheduled' | 'shown';
  onOpen: (id: string) => void;
}

/**
 * The prefix keeps test ids apart when one id is in both lists: "scheduled-open-42" and
 * "shown-open-42". The title line is left out when empty, and `userInfo` is printed as JSON so its
 * exact keys and value types can be read.
 */
function NotificationEntry({ notification: n, due, prefix, onOpen: open }: EntryProps) {
  const theme = useTheme();
  return (
    <View style={[styles.entry, { borderColor: theme.background5 }]} testID={`${prefix}-${n.id}`}>
      <View style={styles.head}>
        <TextByScale scale="body2" bold>{`#${n.id} · ${n.channelId}`}</TextByScale>
        <Pressable onPress={() => open(n.id)} accessibilityRole="button" style={styles.open} testID={`${prefix}-open-${n.id}`}>
          <TextByScale scale="body2" color={theme.primary}>
            Abrir
          </TextByScale>
        </Pressable>
      </View>
      {n.title ? <TextByScale scale="body2">{n.title}</TextByScale> : null}
      <TextByScale scale="body2">{n.message}</TextByScale>
      <TextByScale scale="caption" testID={`${prefix}-due-${n.id}`}>
        {due}
      </TextByScale>
      <TextByScale scale="caption">{JSON.stringify(n.userInfo)}</TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, gap: 8 },
  entry: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 8, gap: 2 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  open: { paddingHorizontal: 8, paddingVertical: 4 },
});
