/*
 * Puts together the Sleep tab and its night-reminder sheet. The content selects its courses from
 * the store and mounts on the first render, with a timed skeleton laid over it. The sheet handle
 * comes from context through the wrapper at the bottom and is passed down to the sounds; the
 * reminder icon uses it to open its own sheet. Dark colours are provided twice, around the screen
 * and again inside the sheet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReminderView } from '@/account/reminder';
import { Analytics } from '@/core/analytics';
import { useAppSelector } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Footer, MainContainer } from '@/ui/containers';
import { useBottomSheets, withAllBottomSheetsContext, type AllBottomSheetsHandle } from '@/ui/sheets';
import { darkTheme, ThemeProvider } from '@/ui/theme';

import { CourseCardList } from '../cards';
import { FeaturedCourseCard } from '../cards/FeaturedCourseCard';

import { BgSoundsList } from './BgSoundsList';
import { featuredSleepSeries, SLEEP_LISTS, sleepCourses } from './lists';
import { RandomSleepBlogPost } from './RandomSleepBlogPost';
import { SleepSkeleton } from './SleepSkeleton';

/**
 * Counted from mount, not from the arrival of data, so the skeleton leaves at this time even if
 * the lists are still empty.
 */
export const SLEEP_SKELETON_MS = 1500;
export const SLEEP_REMINDER_SHEET_ID = 'SleepReminderSheet';
const REFERRAL_VIEW = 'SleepScreen';

/** The night-reminder sheet's footer: the way to every reminder of the user. */
export function SleepReminderFooter() {
  // ReminderView receives this component as its customFooter, so the sheet handle is read from
  // context here instead of being passed as a prop. While the handle is missing, a press does
  // nothing.
  const { allBottomSheetsRef } = useBottomSheets();
  return (
    <QuillmossButton
      text="Ver todos mis recordatorios"
      fromBottomSheet
      testID="sleep-reminder-all"
      callback={() => allBottomSheetsRef?.showReminderSheet({ referralView: REFERRAL_VIEW })}
    />
  );
}

function SleepContent({ allBottomSheetsRef }: { allBottomSheetsRef?: AllBottomSheetsHandle }) {
  // The whole course list is selected once, and the carousels and the featured series are derived
  // from it on each render. A change to the list in the store therefore reaches all of them
  // together.
  const courses = useAppSelector((state) => state.courses);
  const theme = darkTheme;
  return (
    <View style={{ backgroundColor: theme.background }} testID="sleep-content">
      {SLEEP_LISTS.map((list) => (
        <CourseCardList
          key={list.listId}
          listId={list.listId}
          text={list.title}
          courses={sleepCourses(courses, list.tag)}
          sortingMethod={list.sortingMethod}
          imagesPriority={list.imagesPriority}
          fromSleep
        />
      ))}
      <TextByScale scale="h5" bold color={theme.lightText} style={styles.featuredTitle}>
        Serie destacada
      </TextByScale>
      <FeaturedCourseCard course={featuredSleepSeries(courses)} listId="sleep_featured_course" imagePriority="low" trackImpression />
      <BgSoundsList allBottomSheetsRef={allBottomSheetsRef} />
      <RandomSleepBlogPost />
      <Footer />
    </View>
  );
}

/** The Sleep tab: night carousels, a featured series, sleep sounds and an evening reading, always dark. */
function SleepScreenView({ allBottomSheetsRef }: { allBottomSheetsRef?: AllBottomSheetsHandle }) {
  const [placeholder, setPlaceholder] = useState(true);

  // useFocusEffect runs again when its callback changes identity, so the empty dependency list is
  // what limits the event to one per focus. Without useCallback, each re-render of the focused
  // screen, such as the one that removes the skeleton, would send it again.
  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Sleep');
    }, []),
  );

  // Runs once per mount, so coming back to a screen that stayed mounted does not show the skeleton
  // again. The cleanup stops the timer from setting state after an early unmount.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), SLEEP_SKELETON_MS);
    return () => clearTimeout(timer);
  }, []);

  // The click is reported before the handle is tried, so it counts even when there is no sheet
  // host yet to open anything.
  const openReminder = () => {
    void Analytics.track('track', 'Sleep Screen - Click reminder');
    allBottomSheetsRef?.showCustomizableSheet({
      id: SLEEP_REMINDER_SHEET_ID,
      height: 550,
      bgColor: darkTheme.background,
      // The host passes in its own close function, which serves both the continue action and the
      // close button of the editor.
      children: (close) => (
        // the sheet sits on the dark ground, so its editor takes the dark colours too
        <ThemeProvider theme={darkTheme}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow} testID="sleep-reminder-sheet">
            <ReminderView
              referralView={REFERRAL_VIEW}
              reminderTitle="Recordatorio nocturno"
              reminderSubtitle="Te notificaremos cuando sea momento de meditar."
              onContinuePress={close}
              closeBottomSheet={close}
              customFooter={SleepReminderFooter}
            />
          </ScrollView>
        </ThemeProvider>
      ),
    });
  };

  // The skeleton comes after MainContainer as its sibling and fills the same parent, so it covers
  // header and content alike. The content below is already mounted, and its loading effects run
  // during the wait.
  return (
    <ThemeProvider theme={darkTheme}>
      <View style={styles.fill} testID="sleep-screen">
        <MainContainer
          withFooter
          withIcons
          testID="sleep-container"
          header={
            <TextByScale scale="h5" fontFamilyType="title" color={darkTheme.lightText} center>
              Sueño y relajación
            </TextByScale>
          }
          rightIcon={
            <Icon
              type="material"
              name="notifications-paused"
              size={26}
              color={darkTheme.lightText}
              onPress={openReminder}
              testID="sleep-reminder-icon"
              accessibilityLabel="Recordatorio nocturno"
            />
          }
        >
          <SleepContent allBottomSheetsRef={allBottomSheetsRef} />
        </MainContainer>
        {placeholder ? <SleepSkeleton /> : null}
      </View>
    </ThemeProvider>
  );
}

/**
 * The wrapper supplies allBottomSheetsRef from context, which is why the navigator can use this as
 * a screen component without passing the handle itself.
 */
export const SleepView = withAllBottomSheetsContext(SleepScreenView);
export default SleepView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  featuredTitle: { paddingHorizontal: 16, marginTop: 24, marginBottom: 12 },
});
