/*
 * Shows the form for the mindfulness bell and saves it. Edits go into a local draft made from the
 * user record in the store; rings and record are untouched until the save press. That press lays
 * out the rings on the device, then writes the record, then leaves the screen. Both time rows
 * share one picker, with a state that says which of the two it is editing, while the interval row
 * unfolds a list in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { createBellChannel, requestPermissions } from '@/outreach/notifications/api';
import { formatTimeOfDay, TimeOfDayPicker, type TimeOfDay } from '@/platform/timeOfDayPicker';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { Alert, Loading } from '@/ui/pieces';
import { accentText, useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { useBellPicture } from './bellPicture';
import { BELL_INTERVALS, bellSettings, rescheduleBell, type BellSettings } from './schedule';

const INTRO =
  'La campana de atención sirve para fortalecer tu atención al presente durante tu día, cuando la escuches relaja tu cuerpo, mente y toma conciencia de tu respiración.';

/**
 * Says which time the picker is editing, null when it is closed. The names must equal the keys of
 * the settings, because the confirmed time is stored under this very name.
 */
type Picker = 'startTime' | 'endTime' | null;

/** Switches the mindfulness bell on or off and sets its window and interval. */
export function BellView() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const userId = useAppSelector((s) => s.users.currentUser.id);
  const saved = useAppSelector((s) => s.users.currentUser.mindfulnessBell);
  // The initialiser runs at mount only, so later changes of the record do not reach the draft by
  // this way.
  const [settings, setSettings] = useState<BellSettings>(() => bellSettings(saved));
  const [picker, setPicker] = useState<Picker>(null);
  const [intervalsOpen, setIntervalsOpen] = useState(false);
  // Starts as true when the record was already there at mount, for then the draft holds it. A ref
  // and not state, as changing it needs no new drawing.
  const tookSaved = useRef(Boolean(saved));
  const picture = useBellPicture();
  // The order matters: the rings are laid out before the write and are not taken back when it
  // fails. Leaving, toast and event come last, so they happen only after a successful write.
  const { run: save, pending: saving } = usePressOnce(async () => {
    await rescheduleBell(settings);
    try {
      await writeUserData({ mindfulnessBell: settings });
    } catch (error) {
      // Reports and stops here: the screen stays open with the draft as it was, so the user can
      // press save again.
      HandleErrors.new(error, { where: 'Mindfulness bell - Save' });
      return;
    }
    goBack();
    showToast({ type: 'success', text2: 'Guardado exitosamente' });
    void Analytics.track('track', 'Mindfulness bell - Save', { active: settings.active });
  });

  // Runs once at mount. It stands above the early return for a missing user, so permission and
  // channel are asked for even while the spinner shows.
  useEffect(() => {
    void Analytics.track('screen', 'Mindfulness bell');
    void requestPermissions();
    void createBellChannel();
  }, []);

  // the record may arrive after the screen opened: its settings replace the defaults once
  useEffect(() => {
    // Without the flag, each later change of the record, the one made by saving included, would
    // overwrite what the user is editing.
    if (!saved || tookSaved.current) return;
    tookSaved.current = true;
    setSettings(bellSettings(saved));
  }, [saved]);

  // Has to stay below the hooks: returning earlier would change their number once the user id
  // arrives, which React does not allow.
  if (!userId) return <Loading />;

  const pick = (time: TimeOfDay) => {
    const field = picker;
    setPicker(null);
    // Replaces just the field the picker was opened for: confirming after a press on "Empieza a
    // las" changes startTime and leaves endTime alone. With no field open, a confirm changes
    // nothing.
    if (field) setSettings((s) => ({ ...s, [field]: formatTimeOfDay(time) }));
  };

  // The picture takes 70% of the window's width at a ratio of 4 to 3: a window 400 wide gives 280
  // by 210. The box has this size before the picture arrives, so the texts below do not jump.
  const pictureWidth = width * 0.7;
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={[styles.content, { minHeight: height - 100 }]}
      testID="bell-screen"
    >
      <View style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 3) / 4 }]}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="contain" testID="bell-picture" /> : null}
      </View>
      <TextByScale scale="body1" center style={styles.intro}>
        {INTRO}
      </TextByScale>
      <Alert
        type="success"
        text="Habilitar campana"
        style={styles.strip}
        hasWidget={
          <Switch
            value={settings.active}
            onValueChange={(active) => setSettings((s) => ({ ...s, active }))}
            testID="bell-active"
            accessibilityLabel="Habilitar campana"
            style={styles.switch}
          />
        }
      />
      <Row label="Empieza a las" value={`${settings.startTime} hs.`} onPress={() => setPicker('startTime')} testID="bell-start" />
      <Row label="Termina a las" value={`${settings.endTime} hs.`} onPress={() => setPicker('endTime')} testID="bell-end" />
      <Row
        label="Repetir cada"
        value={intervalsOpen ? '' : `${settings.repeatEvery} min.`}
        onPress={() => setIntervalsOpen((open) => !open)}
        testID="bell-interval"
      />
      {intervalsOpen ? (
        <View style={styles.intervals} testID="bell-intervals">
          {BELL_INTERVALS.map((interval) => (
            <Pressable
              key={interval.value}
              onPress={() => {
                // The updater form keeps the other fields of the latest draft. Closing the list
                // brings the value back into the row above, which is blank while the list is open.
                setSettings((s) => ({ ...s, repeatEvery: interval.value }));
                setIntervalsOpen(false);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: interval.value === settings.repeatEvery }}
              style={[styles.interval, interval.value === settings.repeatEvery && { backgroundColor: theme.background5 }]}
              testID={`bell-interval-${interval.value}`}
            >
              <TextByScale scale="body1">{interval.label}</TextByScale>
            </Pressable>
          ))}
        </View>
      ) : null}
      <QuillmossButton text="Guardar" callback={save} isLoading={saving} disabled={saving} style={styles.save} testID="bell-save" />
      <TimeOfDayPicker visible={picker !== null} onConfirm={pick} onCancel={() => setPicker(null)} testID="bell-time-picker" />
    </ScrollView>
  );
}

/**
 * A pressable line with a label on the left and its value on the right. The value gets its own
 * test id made from the row's, such as "bell-start-value" for "bell-start".
 */
function Row({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} style={[styles.row, { borderBottomColor: theme.background5 }]} accessibilityRole="button" testID={testID}>
      <TextByScale scale="body1">{label}</TextByScale>
      <TextByScale scale="body1" color={accentText(theme)} testID={`${testID}-value`}>
        {value}
      </TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'stretch' },
  picture: { alignSelf: 'center', marginTop: 16 },
  intro: { marginVertical: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  strip: { alignSelf: 'stretch', justifyContent: 'space-between' },
  switch: { marginLeft: 12 },
  intervals: { paddingVertical: 4 },
  interval: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  save: { marginTop: 32 },
});
