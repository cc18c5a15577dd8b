/*
 * Draws one reminder as a card that its parent controls. The time, the switch state and the
 * weekdays come in as props, and each press goes out through a callback, so nothing on the card
 * changes until the parent passes new props. The one piece of state kept here is whether the card
 * is unfolded; the weekday row and the delete button are mounted only then.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ReminderWeekdays } from '@/core/store';
import { dayNamesShortest } from '@/core/utils/dates';
import { Icon, type IconType } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme, type Theme } from '@/ui/theme';

import { WEEKDAY_KEYS } from './userReminders';

/**
 * Shared by the time of a switched-off reminder and by the border and letter of an unchecked
 * weekday, so both read as off in the same way.
 */
const OFF_COLOR = '#A3A2C1';

/**
 * The keys are the values of the `type` prop, which indexes this table directly; a new type needs
 * an entry here. `as const` keeps the icon names as literals instead of widening them to string.
 */
const TAGS = {
  night: { text: 'Nocturno', icon: 'moon' },
  morning: { text: 'Matutino', icon: 'sunny' },
} as const;

export interface ReminderCardProps {
  reminderTime: string;
  enabled: boolean;
  weekdays: ReminderWeekdays;
  /**
   * Without a type no tag is drawn at all.
   */
  type?: 'morning' | 'night';
  onPressTimer: () => void;
  /**
   * Receives the wanted state, not the current one: with `enabled` true, a press asks for false.
   */
  onChangeSwitch: (enabled: boolean) => void;
  /**
   * Receives the position in WEEKDAY_KEYS, from 0 for Sunday to 6, not the key itself.
   */
  onChangeWeekday: (weekday: number) => void;
  /**
   * Leaving this out does not hide the button; `hideDeleteButton` does that.
   */
  onPressDelete?: () => void;
  /** Optional header line. */
  title?: string;
  /**
   * Drawn only inside the header line, so it has no effect without a `title`.
   */
  iconName?: string;
  iconType?: IconType;
  hideDeleteButton?: boolean;
  backgroundColor?: string;
  theme?: Theme;
  testID?: string;
}

/** One reminder: its time, switch, type tag and, unfolded, its weekdays and the delete button. */
export function ReminderCard({
  reminderTime,
  enabled,
  weekdays,
  type,
  onPressTimer,
  onChangeSwitch,
  onChangeWeekday,
  onPressDelete,
  title,
  iconName,
  iconType = 'ionicon',
  hideDeleteButton,
  backgroundColor,
  theme: given,
  testID = 'reminder-card',
}: ReminderCardProps) {
  // The hook runs even when a theme is given, because React needs the same hooks in the same order
  // on each render. The given theme then wins.
  const ownTheme = useTheme();
  const theme = given ?? ownTheme;
  // Belongs to the mounted card, so a parent that lists cards needs a stable key per reminder;
  // keyed by position, the unfolded state would pass to a neighbour after a removal.
  const [expanded, setExpanded] = useState(false);
  const tag = type ? TAGS[type] : undefined;
  // On iOS the switch reports its own change. Elsewhere it has no handler and lets touches
  // through, so the Pressable wrapped around it below takes the press and asks for `!enabled`.
  // Giving both a handler could report one press twice.
  const toggle = (
    <Switch
      value={enabled}
      onValueChange={Platform.OS === 'ios' ? onChangeSwitch : undefined}
      accessibilityLabel="Activar recordatorio"
      testID={`${testID}-switch`}
      pointerEvents={Platform.OS === 'ios' ? 'auto' : 'none'}
    />
  );
  return (
    <View style={[styles.card, { backgroundColor: backgroundColor ?? theme.background }]} testID={testID}>
      {title ? (
        <View style={styles.header}>
          {iconName ? <Icon name={iconName} type={iconType} size={14} color={theme.dark2} /> : null}
          <TextByScale scale="body2" style={styles.headerText}>
            {title}
          </TextByScale>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable onPress={onPressTimer} accessibilityRole="button" accessibilityLabel={`Hora ${reminderTime}`} testID={`${testID}-time`}>
          <TextByScale scale="h3" bold color={enabled ? theme.enabled : OFF_COLOR}>
            {reminderTime}
          </TextByScale>
        </Pressable>
        {tag ? (
          <View style={[styles.tag, { backgroundColor: theme.background5 }]} testID={`${testID}-tag`}>
            <Icon name={tag.icon} type="ionicon" size={12} color={theme.dark2} />
            <TextByScale scale="caption" style={styles.tagText}>
              {tag.text}
            </TextByScale>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {Platform.OS === 'ios' ? (
          toggle
        ) : (
          <Pressable onPress={() => onChangeSwitch(!enabled)} testID={`${testID}-toggle`}>
            {toggle}
          </Pressable>
        )}
        <Icon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          type="ionicon"
          size={22}
          color={theme.dark2}
          accessibilityLabel={expanded ? 'Ocultar detalles' : 'Mostrar detalles'}
          onPress={() => setExpanded((e) => !e)}
          style={styles.chevron}
          testID={`${testID}-chevron`}
        />
      </View>
      {expanded ? (
        <View>
          <View style={styles.weekdays}>
            {WEEKDAY_KEYS.map((key, i) => {
              // A weekday with no entry counts as unchecked instead of throwing.
              const on = weekdays[key]?.enabled === true;
              return (
                <Pressable
                  key={key}
                  onPress={() => onChangeWeekday(i)}
                  role="checkbox"
                  aria-checked={on}
                  style={[styles.weekday, { borderColor: on ? theme.enabled : OFF_COLOR }]}
                  testID={`${testID}-weekday-${i}`}
                >
                  <TextByScale bold color={on ? theme.enabled : OFF_COLOR}>
                    {dayNamesShortest[i]}
                  </TextByScale>
                </Pressable>
              );
            })}
          </View>
          {hideDeleteButton ? null : (
            <Pressable onPress={onPressDelete} accessibilityRole="button" style={styles.delete} testID={`${testID}-delete`}>
              <Icon name="trash-outline" type="ionicon" size={16} color={theme.dark2} />
              <TextByScale bold scale="body2" style={styles.deleteText}>
                Eliminar
              </TextByScale>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `spacer` takes the free width of the row and so pushes the switch and chevron to the right edge.
 * The weekday radius of 18 is half of its 36 side, which makes a circle; change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headerText: { marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 10 },
  tagText: { marginLeft: 4 },
  spacer: { flex: 1 },
  chevron: { marginLeft: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  weekday: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
  deleteText: { marginLeft: 4 },
});
