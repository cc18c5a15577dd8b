/*
 * Shows a single journey and works out which content the user should go on with. The journey id
 * comes from the route or, failing that, from the device; once it is known, effects read the
 * journeys and derive the chapters, the progress and the first unfinished content from them. The
 * continue button and the content rows lead either to a course or to the reading screen. The
 * reading screen is handed `finishContent`, which records the content, reads the journeys again
 * and bumps `reloads`, so the derived state follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CURRENT_JOURNEY_ID } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useAppSelector, type Course } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { useTheme } from '@/ui/theme';

import type { CourseSession } from '@/core/courses/records';

import { JourneyChapter, type CourseProgressEntry } from './JourneyChapter';
import {
  getContentKind,
  getContentName,
  getCourseProgress,
  getCurrentSessionAndCurrentCourse,
  getJourneys,
  getTheCurrents,
  journey_finishContent,
} from './JourneyUtils';
import type { ReadingParams } from './ReadingView';
import {
  JourneyInterfaceInitialData,
  JourneyModuleContentInterfaceInitialData,
  type Journey,
  type JourneyModule,
  type JourneyModuleContent,
  type JourneysData,
  type ProgressOfJourney,
} from './records';

/**
 * The promise is awaited before the journeys are read again, so it should settle only once the
 * content has been recorded.
 */
type FinishContent = (content: JourneyModuleContent, moduleId: string) => Promise<unknown>;

export interface JourneyDetailParams {
  /**
   * The first value of `journeysData`; the effects do their own reading and do not wait for it.
   */
  journeyData?: JourneysData;
  journeyId?: string;
  /**
   * Called by the continue button when the next content is a course. Both arguments can be
   * undefined.
   */
  continueWithCourse?: (session: CourseSession | undefined, course: Course | undefined) => void;
  /**
   * Takes the place of `journey_finishContent` when given; the reading and refreshing afterwards
   * stay the same.
   */
  onFinishContent?: FinishContent;
  redirectToNextContent?: boolean;
}

const EMPTY_DATA: JourneysData = { allJourneys: [], currentProgress: undefined };

/** What the user will learn: a JSON list of texts; anything else gives none. */
export function parseTeachings(teachings: unknown): string[] {
  if (typeof teachings !== 'string' || teachings === '') return [];
  try {
    const parsed: unknown = JSON.parse(teachings);
    // One entry that is not a text rejects the whole list: '["a","b"]' gives two teachings,
    // '["a",3]' gives none.
    return Array.isArray(parsed) && parsed.every((t) => typeof t === 'string') ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Compares by value because the pressed content comes from `journey` and the other from
 * `journeysData`, which are set separately and can hold different objects for the same content.
 * The keys of both sides are joined, so a key found on one side only counts as a difference unless
 * its value is undefined. Nested objects are compared by reference.
 */
const sameContent = (a: JourneyModuleContent, b: JourneyModuleContent) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof JourneyModuleContent>;
  return [...keys].every((key) => a[key] === b[key]);
};

/**
 * Gives one entry per course content, in chapter order. Without a journey the list is empty.
 */
function courseProgressList(journey: Journey | undefined, courses: readonly Course[]): CourseProgressEntry[] {
  const contents = (journey?.modules ?? []).flatMap((m) => m.content).filter((c) => c.kind === 'course');
  return contents.map((content) => {
    const courseData = courses.find((c) => c?.id === content.courseId);
    // A course that is not in the store still gets an entry. With `isCourse` false and no finished
    // sessions it shows no bar and does not count towards `hasProgress`.
    if (!courseData) return { id: content.courseId, isCourse: false, isSingle: false, sessionsIdsFinished: [], courseSessionsIds: [] };
    const progress = getCourseProgress({ courseData });
    return {
      id: content.courseId,
      isCourse: progress.isCourse,
      isSingle: progress.isSingle,
      sessionsIdsFinished: progress.courseFinishedSessionsIds,
      courseSessionsIds: progress.courseSessionsIds,
    };
  });
}

function Fact({ type, name, size = 18, text }: { type: string; name: string; size?: number; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.fact}>
      <Icon type={type} name={name} size={size} color={theme.secondary} />
      <TextByScale scale="body2">{text}</TextByScale>
    </View>
  );
}

function Teachings({ teachings }: { teachings: string[] }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <TextByScale scale="h6" bold>
        Aprenderás
      </TextByScale>
      {teachings.map((text, index) => (
        <View key={index} style={[styles.pill, { borderColor: theme.primary }]} testID="journey-teaching">
          <Icon type="font-awesome" name="check-circle" size={18} color={theme.primary} />
          <TextByScale scale="body1" color={theme.primary} style={styles.grow}>
            {text}
          </TextByScale>
        </View>
      ))}
    </View>
  );
}

/** One journey: its facts, what it teaches, its chapters and the step to go on with. */
export function JourneyDetailView() {
  const theme = useTheme();
  const params = useRouteParams('JourneyDetailScreen') ?? {};
  const { continueWithCourse, onFinishContent, redirectToNextContent } = params;
  const courses = useAppSelector((state) => state.courses);
  const userSessions = useAppSelector((state) => state.userSessions);
  const currentUser = useAppSelector((state) => state.users.currentUser);

  // What `onContinue` and `onPressContent` look up the next content in. It starts as the data from
  // the route and is renewed by `finishContent`; the effects below write to the other states
  // instead.
  const [journeysData, setJourneysData] = useState<JourneysData>(params.journeyData ?? EMPTY_DATA);
  // The order number of the open chapter, with 0 reserved for none, so at most one order number is
  // open at a time.
  const [openOrder, setOpenOrder] = useState(0);
  const [finished, setFinished] = useState(false);
  const [courseProgress, setCourseProgress] = useState<CourseProgressEntry[]>([]);
  // Holds a copy of the placeholder until a real content is found, so the chapters can read its id
  // straight away.
  const [firstUnfinished, setFirstUnfinished] = useState<JourneyModuleContent>({ ...JourneyModuleContentInterfaceInitialData });
  // the id kept on the device; undefined until read
  const [storedId, setStoredId] = useState<string | undefined>(undefined);
  // An empty id from the route also falls back to the stored one. Undefined means the device has
  // not answered yet, and the effects wait; an empty string means it answered without an id, and
  // they run.
  const journeyId = params.journeyId || storedId;
  const [journey, setJourney] = useState<Journey | undefined>(undefined);
  const [progress, setProgress] = useState<ProgressOfJourney | undefined>(undefined);
  // bumped after a content is finished, to read everything again
  const [reloads, setReloads] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  // a short nudge shows that the screen scrolls
  useEffect(() => {
    const down = setTimeout(() => scrollRef.current?.scrollTo({ y: 50, animated: true }), 400);
    const up = setTimeout(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), 800);
    // Clearing both timers keeps the nudge from running after the screen is gone.
    return () => {
      clearTimeout(down);
      clearTimeout(up);
    };
  }, []);

  useEffect(() => {
    // An id from the route is kept on the device, so a later opening without one returns to this
    // journey. Nothing needs to be read back in that case, because the route's id takes
    // precedence.
    if (params.journeyId) {
      AsyncStorage.setItem(CURRENT_JOURNEY_ID, params.journeyId).catch((error: unknown) =>
        HandleErrors.new(error, { where: 'JourneyDetailView store id' }),
      );
      return;
    }
    let alive = true;
    AsyncStorage.getItem(CURRENT_JOURNEY_ID).then(
      (stored) => alive && setStoredId(stored ?? ''),
      (error: unknown) => {
        HandleErrors.new(error, { where: 'JourneyDetailView read id' });
        // A failed read ends in the same state as a missing id; left undefined, `journeyId` would
        // hold back the effects that load the journeys.
        if (alive) setStoredId('');
      },
    );
    return () => {
      alive = false;
    };
  }, [params.journeyId]);

  // Takes the data and the id as arguments and has no dependencies, so its identity is stable and
  // does not set off the effects that list it. Each run opens the current chapter again, replacing
  // whatever the user had toggled.
  const applyCurrentChapter = useCallback((fresh: JourneysData, id: string) => {
    const currents = getTheCurrents(fresh, id);
    setFirstUnfinished(currents.firstIncompleteContent ?? { ...JourneyModuleContentInterfaceInitialData });
    setFinished(currents.finalizedJourney === true);
    // With no current chapter the order becomes 0, which closes them all.
    setOpenOrder(currents.currentModule?.order ?? 0);
  }, []);

  const applyCourseProgress = useCallback(
    (fresh: JourneysData, id: string) => {
      // An id that matches no journey leaves `journey` undefined and the course progress empty.
      // Because this callback depends on `courses`, a change of the courses in the store gives it
      // a new identity and runs both effects that use it.
      const found = fresh.allJourneys.find((j) => j.id === id);
      setJourney(found);
      setCourseProgress(courseProgressList(found, courses));
    },
    [courses],
  );

  // on a new journey id, and after a content is finished: progress, course progress, current chapter
  useEffect(() => {
    if (journeyId === undefined) return;
    let alive = true;
    getJourneys()
      .then((fresh) => {
        // An answer that arrives after the id changed or the screen closed is dropped, so it
        // cannot overwrite newer state.
        if (!alive) return;
        // A progress record carries the id of the journey it belongs to. Finding none leaves
        // `progress` undefined, which the chapters accept.
        setProgress(fresh.currentProgress?.find((p) => p?.id === journeyId));
        applyCourseProgress(fresh, journeyId);
        applyCurrentChapter(fresh, journeyId);
      })
      .catch((error: unknown) => HandleErrors.new(error, { where: 'JourneyDetailView reload' }));
    return () => {
      alive = false;
    };
  }, [journeyId, reloads, applyCourseProgress, applyCurrentChapter]);

  // `userSessions` is not read in the body; listing it makes a change in the user's sessions
  // recount the course progress. The open chapter is left alone here.
  useEffect(() => {
    if (journeyId === undefined) return;
    let alive = true;
    getJourneys()
      .then((fresh) => alive && applyCourseProgress(fresh, journeyId))
      .catch((error: unknown) => HandleErrors.new(error, { where: 'JourneyDetailView course progress' }));
    return () => {
      alive = false;
    };
  }, [journeyId, userSessions, applyCourseProgress]);

  // Refreshes the highlighted content, the finished flag and the open chapter, without touching
  // the course progress.
  useEffect(() => {
    if (journeyId === undefined) return;
    let alive = true;
    getJourneys()
      .then((fresh) => alive && applyCurrentChapter(fresh, journeyId))
      .catch((error: unknown) => HandleErrors.new(error, { where: 'JourneyDetailView current chapter' }));
    return () => {
      alive = false;
    };
    // a change of the user record (its journey progress) moves the current chapter
  }, [currentUser, journeyId, applyCurrentChapter]);

  // handed to the reading screen: record the content, then show the new state
  const finishContent = useCallback<FinishContent>(
    async (content, moduleId) => {
      const id = journeyId ?? '';
      // A rejection from either branch goes to the caller, and the refresh below is skipped.
      if (onFinishContent) {
        await onFinishContent(content, moduleId);
      } else {
        // The data at hand is used only if it contains this journey. Opened without `journeyData`,
        // the screen starts with an empty list, so the journeys are fetched first.
        const data = journeysData.allJourneys.some((j) => j?.id === id) ? journeysData : await getJourneys();
        await journey_finishContent(id, data, content, moduleId);
      }
      // Has to come after the recording has been awaited, or the journeys could be read without
      // the content just finished. The bump of `reloads` then makes the first loading effect run
      // again.
      setJourneysData(await getJourneys());
      setReloads((n) => n + 1);
    },
    [journeyId, journeysData, onFinishContent],
  );

  const openReading = useCallback(
    (content: JourneyModuleContent, moduleId: string, nextContent: JourneyModuleContent | undefined) => {
      // `nextContentTitle` carries the kind of the next content, not its name. `nextContent` can
      // be undefined when nothing follows.
      const readingParams: ReadingParams = {
        content,
        moduleId,
        onFinishContent: finishContent,
        journeyId,
        continueWithCourse,
        nextContent,
        nextContentTitle: getContentKind(nextContent, courses),
      };
      navigate('ReadingScreen', { ...readingParams });
    },
    [continueWithCourse, courses, finishContent, journeyId],
  );

  const onContinue = useCallback(() => {
    const currents = getTheCurrents(journeysData, journeyId ?? '');
    const content = currents.firstIncompleteContent;
    // With no content to go on with, the press ends here without navigating.
    if (!content) return;
    if (content.kind === 'course') {
      const { currentSession, currentCourse } = getCurrentSessionAndCurrentCourse(content, courses);
      continueWithCourse?.(currentSession, currentCourse);
    } else if (content.kind === 'reading') {
      // The first unfinished content is the one being opened, so the second is what comes next.
      openReading(content, currents.currentModule?.id ?? '', currents.secondIncompleteContent);
    }
  }, [continueWithCourse, courses, journeyId, journeysData, openReading]);

  const onPressContent = useCallback(
    (content: JourneyModuleContent, module: JourneyModule) => {
      if (content.kind === 'course') {
        // Unlike the continue button, a press on a course row goes to the course's detail screen
        // instead of through `continueWithCourse`.
        navigate('DetailScreen', { course: courses.find((c) => c?.id === content.courseId) });
      } else if (content.kind === 'reading') {
        const currents = getTheCurrents(journeysData, journeyId ?? '');
        const first = currents.firstIncompleteContent;
        // With A and B the first two unfinished contents, opening A offers B next, while opening
        // an already finished content, or B itself, offers A.
        const next = first && !sameContent(first, content) ? first : currents.secondIncompleteContent;
        openReading(content, module.id, next);
      }
    },
    [courses, journeyId, journeysData, openReading],
  );

  // opens the next content by itself once, when asked to
  const redirected = useRef(false);
  useEffect(() => {
    // An empty journey id passes this check; only an id that is still being read holds the
    // redirect back.
    if (!redirectToNextContent || journeyId === undefined || redirected.current) return;
    const timer = setTimeout(() => {
      // Set when the timer fires, not when it is scheduled. A change of `onContinue` clears the
      // timer and starts another with the newer callback; marking it earlier would make that
      // second run return and lose the redirect.
      redirected.current = true;
      onContinue();
    }, 500);
    return () => clearTimeout(timer);
  }, [redirectToNextContent, journeyId, onContinue]);

  // The placeholder fills the title and the facts until the journey is found. The chapters are
  // drawn from `journey` itself, so none appear before then.
  const shown = journey ?? JourneyInterfaceInitialData;
  const teachings = useMemo(() => parseTeachings(shown.teachings), [shown.teachings]);
  // Finished sessions count even without a progress record: one finished session in a course of
  // this journey is enough to show circles and bars and to name the next content on the button.
  const hasProgress = !!progress || courseProgress.some((entry) => entry.sessionsIdsFinished.length > 0);
  // The finished state is tested first, since a finished journey also has progress and would
  // otherwise name a content.
  const buttonText = finished
    ? 'Comenzar de nuevo'
    : hasProgress
      ? `${getContentKind(firstUnfinished, courses)} - ${getContentName(firstUnfinished, courses)}`
      : 'Comenzar';
  // The date is kept as a timestamp in text form. It is made a number first because dayjs reads a
  // string as a written date and a number as milliseconds.
  const finishedOn = progress?.finishedDate ? dayjs(Number(progress.finishedDate)).format('DD/MM/YYYY') : '';
  const dark = theme.name === 'dark';

  // The back arrow goes to the home screen by name, whatever screen came before. Toggling the open
  // chapter sets the order to 0, and toggling another one closes the first.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: theme.background }]} testID="journey-detail">
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={theme.background} />
      <View style={styles.top}>
        <BackIcon color={theme.secondary} onPress={() => navigate('HomeScreen')} />
      </View>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll} testID="journey-detail-scroll">
        <TextByScale scale="h2">{shown.name}</TextByScale>
        <TextByScale>{shown.longDescription}</TextByScale>
        <View style={styles.facts}>
          <Fact type="material-community" name="hiking" text={`${shown.totalTeachers} guías`} />
          <Fact type="font-awesome" name="calendar-o" size={15} text={shown.totalDuration} />
          <Fact type="material" name="video-library" text={`${shown.totalSessions} sesiones`} />
          <Fact type="material-community" name="clock-time-five" text={`${shown.dailyDuration} min / día`} />
        </View>
        <Teachings teachings={teachings} />
        {journey
          ? journey.modules.map((module, index) => (
              <JourneyChapter
                key={module.id || index}
                module={module}
                first={index === 0}
                open={openOrder !== 0 && openOrder === module.order}
                hasProgress={hasProgress}
                progress={progress}
                highlighted={firstUnfinished}
                courses={courses}
                courseProgress={courseProgress}
                onToggle={() => setOpenOrder((open) => (open === module.order ? 0 : module.order))}
                onPressContent={onPressContent}
              />
            ))
          : null}
      </ScrollView>
      <View style={styles.footer}>
        <QuillmossButton text={buttonText} icon="play-arrow" background={theme.primary} callback={onContinue} testID="journey-continue" />
        {finished ? (
          <TextByScale scale="caption" color={theme.dark2} center>{`sendero de meditación finalizado el: ${finishedOn}`}</TextByScale>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Each `fact` takes half the width and `facts` wraps, which sets the four facts out in two rows of
 * two.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  top: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  scroll: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  fact: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 24, paddingHorizontal: 12, paddingVertical: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 8 },
});
