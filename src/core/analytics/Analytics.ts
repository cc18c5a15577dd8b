/*
 * Sends app events and user traits to several services through one class. An event goes to the
 * event collector first, then to Firebase with its non-primitive values removed, then to the
 * breadcrumbs. An identify merges the caller's traits with remote configuration, device facts and
 * user statistics before passing them on in the same order. Outside services come in through the
 * constructor, and failures inside the tracking methods are reported instead of thrown, so callers
 * may leave the promises unawaited.
 */
import { logger } from '@/core/logger';
import { getParsedAnswers, type OnboardingAnswer } from '@/core/data/onboardingAnswers';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { currentDate, minutesFromDurationText, userTimezoneOffset } from '@/core/utils/dates';
import type { EventCollectorClient, Properties } from '@/platform/eventCollector';
import type { AnalyticsParams, FirebaseAnalytics } from '@/platform/firebaseAnalytics';

export type EventKind = 'track' | 'screen';
export type { Properties };

/** Keys that may become user properties of the cloud analytics service, in this order. */
export const IDENTIFY_WHITELIST = [
  'name',
  'email',
  'signInMethod',
  'lastIntroSessionNumber',
  'meditateReminderEnabled',
  'groups',
  'avatar',
  'totalAppSessions',
  'ahaMoment',
  'meditatedMinutes',
  'actualStreak',
  'maxStreak',
  'totalSessions',
] as const;

// The cloud analytics service forbids e-mail addresses as user properties: it never gets them.
const PERSONAL_KEYS: ReadonlySet<string> = new Set(['email']);

export interface Breadcrumbs {
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  setUser(id?: string, email?: string): void;
}

export interface SessionRecorderTags {
  /** Names the screen the user is on. */
  tagScreen(name: string): void;
  identify(userId: string, properties: Record<string, string>): void;
}

export interface DeepLinkIdentity {
  setIdentity(userId: string): void;
}

export interface AttributionEvents {
  trackEvent(eventToken: string): void;
}

/**
 * `meditatedMinutes` may be a number or a duration text; `trackIdentify` converts it before
 * sending it.
 */
export interface AnalyticsStateView {
  userStats: { actualStreak: number; maxStreak: number; meditatedMinutes: number | string; totalSessions: number };
  reminders: readonly unknown[];
  currentDBVersions: unknown;
}

/**
 * User state, configuration values, colour scheme and screen size come as functions, so each
 * identify reads their current values; the constants and key lists are plain values handed over
 * with the object.
 */
export interface AnalyticsDeps {
  firebase: FirebaseAnalytics;
  breadcrumbs: Breadcrumbs;
  sessionRecorder: SessionRecorderTags;
  deepLinks: DeepLinkIdentity;
  attribution: AttributionEvents;
  /** The `users` model fields the traits need. */
  usersState: () => AnalyticsStateView;
  /** The active remote configuration as texts, or nothing when the client has no fetch status. */
  remoteConfigValues: () => Record<string, string> | null;
  versionedRemoteConfigKeys: readonly string[];
  blacklistedRemoteConfigKeys: readonly string[];
  colorScheme: () => string | null | undefined;
  isSmallScreen: () => boolean;
  appConstants: { otaVersion: string; build: string };
  isDev: boolean;
  isIOS: boolean;
  signUpEventToken: string;
  fetchUserKeyData: () => Promise<unknown>;
  writeUserData: (fields: Record<string, unknown>) => Promise<unknown>;
  getInterestStringByAnswers: (answers: OnboardingAnswer[]) => string;
}

/** What a course card reports; only the fields the card events read. */
export interface CardCourse {
  id?: string;
  courseName?: string;
  variant?: string;
  label?: string;
  type?: string;
  totalDuration?: string | number;
  [field: string]: unknown;
}

/**
 * The course's id and name are repeated under several property names. `extra` is spread first, so
 * the course's own fields win: an `extra.variant` is replaced by `course.variant`, even when that
 * is undefined.
 */
export function getCtrProps(course: CardCourse, extra: Properties = {}): Properties {
  return {
    ...extra,
    courseId: course.id,
    courseName: course.courseName,
    variant: course.variant,
    badgeLabel: course.label,
    meditationId: course.id,
    meditationIdName: course.courseName,
    meditationName: course.courseName,
    meditationType: course.type,
    meditationDuration: course.totalDuration,
  };
}

/** Letters and digits stay; everything else becomes "_"; at most 32 characters. */
export function firebaseEventName(name: string): string {
  // Only unaccented letters count, so "Día 1" becomes "D_a_1" and "Log in" becomes "Log_in".
  return name.replace(/[^0-9A-Za-z]/g, '_').slice(0, 32);
}

/**
 * `typeof null` is "object", so null is tested apart and counts as a primitive; arrays do not.
 */
function isNonPrimitive(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * A plain function, so it can be handed straight to `.catch` without losing a `this`.
 */
function report(error: unknown): void {
  HandleErrors.new(error);
}

export class Analytics {
  private readonly firebase: FirebaseAnalytics;

  constructor(
    private readonly client: EventCollectorClient,
    private readonly deps: AnalyticsDeps,
  ) {
    this.firebase = deps.firebase;
  }

  async track(kind: EventKind, name: string, properties: Properties = {}): Promise<void> {
    try {
      // The default covers only undefined; this also turns a null passed at run time into an empty
      // object.
      const props = properties ?? {};
      // Screen "Community" becomes "Viewed Community Screen" for the collector, recorder and
      // breadcrumbs, while Firebase gets the short name and its own screen event.
      const eventName = kind === 'screen' ? `Viewed ${name} Screen` : name;
      if (kind === 'screen' && this.deps.isIOS) this.deps.sessionRecorder.tagScreen(eventName);
      // Awaited before the other services: if the collector rejects, Firebase and the breadcrumbs
      // are skipped for this event and the error is reported once.
      await this.client.track(eventName, props);
      this.trackFirebaseAnalyticsEvent(kind, name, props);
      if (!this.deps.isDev) this.deps.breadcrumbs.leaveBreadcrumb(eventName, props);
    } catch (error) {
      report(error);
    }
  }

  /**
   * Statistics and the identity calls need both a user id and traits; without either, the device
   * and configuration traits are still sent.
   */
  async trackIdentify(userId?: string, traits?: Properties): Promise<void> {
    try {
      const state = this.deps.usersState();
      // Tolerates null entries in the list and counts only reminders with a truthy `enabled`.
      const reminders = state.reminders.filter((r) => !!(r as { enabled?: unknown } | null)?.enabled);
      // Later keys win: configuration values replace caller traits of the same name, and the
      // fields below replace both.
      const built: Properties = {
        ...(traits ?? {}),
        ...this.remoteConfigTraits(),
        currentDBVersions: state.currentDBVersions,
        meditateReminderEnabled: reminders.length > 0,
        totalRemindersEnabled: reminders.length,
        otaVersion: this.deps.appConstants.otaVersion,
        buildVersion: this.deps.appConstants.build,
        defaultOSTheme: this.deps.colorScheme() ?? undefined,
        isSmallScreen: this.deps.isSmallScreen(),
      };
      if (userId && traits) {
        // A copy, so converting the minutes below does not change the object held in the state.
        const stats = { ...state.userStats };
        // A failure in this block is reported on its own and ends only the block, so the identify
        // further down still goes out.
        try {
          if (!this.deps.isDev) this.deps.breadcrumbs.setUser(userId, typeof traits.email === 'string' ? traits.email : undefined);
          this.deps.deepLinks.setIdentity(userId);
          // Zero is kept as it is; any other value goes through the duration parser.
          if (stats.meditatedMinutes !== 0) stats.meditatedMinutes = minutesFromDurationText(stats.meditatedMinutes);
          this.deps.sessionRecorder.identify(userId, {
            totalAppSessions: String((built.totalAppSessions as string | number | undefined) ?? 0),
            totalSessions: String(stats.totalSessions),
          });
        } catch (error) {
          report(error);
        }
        const name = typeof traits.name === 'string' ? traits.name : '';
        // The state's statistics replace same-named traits from the caller. `firstName` is the
        // text before the first space, or empty when there is no name.
        Object.assign(built, {
          actualStreak: stats.actualStreak,
          maxStreak: stats.maxStreak,
          meditatedMinutes: stats.meditatedMinutes,
          totalSessions: stats.totalSessions,
          timezone: userTimezoneOffset(),
          firstName: name.split(' ')[0] ?? '',
        });
        if (traits.answers !== undefined && traits.answers !== null) {
          built.parsedAnswers = getParsedAnswers(traits.answers as OnboardingAnswer[]);
        }
      }
      await this.client.identify(userId, built);
      // Not awaited, so the caller does not wait for Firebase; the surrounding try cannot see its
      // rejection, hence the separate catch.
      this.trackFirebaseAnalyticsIdentify(userId, built).catch(report);
    } catch (error) {
      report(error);
    }
  }

  /**
   * Starts each service without waiting for any of them. The try catches what throws at once, such
   * as parsing the answers, and each `.catch` handles a later rejection. The collector's sign-up
   * call is made before its identify call, because `track` runs up to its first await straight
   * away.
   */
  trackSignUp(user: Properties & { id?: string; signInMethod?: string }, answers?: OnboardingAnswer[] | null): void {
    try {
      const parsedAnswers = getParsedAnswers(answers);
      const method = user.signInMethod ?? '';
      this.firebase.logSignUp({ method }).catch(report);
      void this.track('track', 'Sign up', {
        ...user,
        parsedAnswers,
        method: user.signInMethod,
        userHour: currentDate().format('HH'),
      });
      this.deps.attribution.trackEvent(this.deps.signUpEventToken);
      // Null or undefined answers write nothing to the user's data; an empty array is still
      // written.
      if (answers) {
        this.deps.writeUserData({ answers, interests: this.deps.getInterestStringByAnswers(answers) }).catch(report);
      }
      void this.trackIdentify(user.id, { ...user, answers });
    } catch (error) {
      report(error);
    }
  }

  async trackLogin(method: string): Promise<void> {
    // The fetch has its own try, so a failure is reported and the login event still goes out,
    // though only once the fetch has settled.
    try {
      await this.deps.fetchUserKeyData();
    } catch (error) {
      report(error);
    }
    await this.track('track', 'Log in', { method });
  }

  /**
   * Impressions go to Firebase alone, while clicks go through `track` to every event service.
   */
  trackMeditationCardImpression(course: CardCourse, extra?: Properties): void {
    this.trackFirebaseAnalyticsEvent('track', 'Meditation Card Impression', getCtrProps(course, extra));
  }

  trackMeditationCardClick(course: CardCourse, extra?: Properties): Promise<void> {
    return this.track('track', 'Meditation Card Clicked', getCtrProps(course, extra));
  }

  /**
   * The two resets run independently, so one failing does not stop the other.
   */
  reset(): void {
    this.client.reset().catch(report);
    this.firebase.resetAnalyticsData().catch(report);
  }

  getUserAnonymousId(): string {
    return this.client.getAnonymousId();
  }

  getUserDeviceId(): string | undefined {
    return this.client.getDeviceId();
  }

  /**
   * Builds a new object and leaves the given one alone. Objects, arrays and functions are dropped;
   * null and undefined are kept, as in { a: 1, b: [2], c: null }, which becomes { a: 1, c: null }.
   */
  filterNonPrimitiveValues(properties: Properties = {}): Properties {
    const kept: Properties = {};
    for (const [key, value] of Object.entries(properties)) {
      if (isNonPrimitive(value)) {
        if (this.deps.isDev) logger.log(`Firebase Analytics: Filtered non-primitive key: ${key}`);
        continue;
      }
      kept[key] = value;
    }
    return kept;
  }

  trackFirebaseAnalyticsEvent(kind: EventKind, name: string, properties: Properties = {}): void {
    const params = this.filterNonPrimitiveValues(properties) as AnalyticsParams;
    const firebaseName = firebaseEventName(name);
    const logged =
      kind === 'screen'
        ? this.firebase.logScreenView({ screen_name: firebaseName, ...params })
        : this.firebase.logEvent(firebaseName, params);
    // The call returns before Firebase answers, so a rejection is handled here and not by `track`.
    logged.catch(report);
  }

  async trackFirebaseAnalyticsIdentify(userId: string | undefined, properties: Properties = {}): Promise<void> {
    const userProperties: Record<string, string> = {};
    for (const key of IDENTIFY_WHITELIST) {
      // `email` is on the whitelist above, so this check is what keeps it out of the user
      // properties.
      if (PERSONAL_KEYS.has(key)) continue;
      const value = properties[key];
      // Every falsy value is left out: a streak of 0 or a reminder flag of false is not sent,
      // while true is sent as "true".
      if (!value || isNonPrimitive(value)) continue;
      userProperties[key] = String(value as string | number | boolean); // eslint-disable-line @typescript-eslint/no-unnecessary-type-assertion
    }
    // Without an id the properties are still set, only not tied to a user by this call.
    if (userId) await this.firebase.setUserId(userId);
    await this.firebase.setUserProperties(userProperties);
  }

  /**
   * Turns the remote configuration into traits; null values, meaning no fetch status, add none.
   */
  private remoteConfigTraits(): Properties {
    const values = this.deps.remoteConfigValues();
    if (!values) return {};
    const traits: Properties = {};
    for (const [key, text] of Object.entries(values)) {
      // Versioned keys send only their version, so '{"version":3,"items":[]}' becomes 3. This test
      // comes first, so a key on both lists is sent as its version and not left out.
      if (this.deps.versionedRemoteConfigKeys.includes(key)) {
        // A value that is not JSON ends the identify: it is reported by the caller's catch.
        const parsed = JSON.parse(text) as { version?: unknown } | null;
        traits[key] = parsed?.version;
      } else if (!this.deps.blacklistedRemoteConfigKeys.includes(key)) {
        traits[key] = text;
      }
    }
    return traits;
  }
}
