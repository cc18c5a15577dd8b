import { dayjs, now as appNow } from '@/core/utils/dates';
import { formatDurationStat } from '@/core/utils/formatDurationStat';
import type { Auth } from '@/platform/auth/types';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface GroupStats {
  meditatedTime: string;
  completedSessions: number;
}

export interface GroupActivityItem {
  name: string;
  avatar?: string;
  sessionDuration: string;
  timestamp: string;
  idSession: string;
  [field: string]: unknown;
}

export interface GroupActivityEntry extends GroupActivityItem {
  text: string;
  fromNow: string;
}

export interface GroupMessageItem {
  id: string;
  text: string;
  attachment?: { type: 'url' | 'meditation'; value: string };
  timestamp: string;
  likes: { count: number; isLiked: boolean };
  user: { name: string; avatar?: string; role: 'owner' | 'member' };
}

export interface ChallengeItem {
  name: string;
  title: string;
  imageUrl: string;
  goal: number;
  order: number;
  benefits: string[];
  [field: string]: unknown;
}

export interface CompletedChallenge {
  challengeName: string;
  userId: string;
}

export interface DeviceTokenPayload {
  /** Left out when the event collector has none. */
  deviceId?: string;
  anonymousId: string;
  notificationToken: string;
  userId?: string;
}

export type JsonRecord = Record<string, unknown>;

/** What the back end tells a signed-out visitor about an e-mail: provider ids, avatar, name initial. */
export interface AccountLookup {
  signInMethods: string[];
  avatar: string;
  char: string;
}

/** A lookup that got no answer: refused for too many in a minute, or the request failed. */
export interface AccountLookupFailure {
  error: 'auth/too-many-requests' | 'auth/network-request-failed';
}

export interface BackendClientOptions {
  fetch: FetchLike;
  baseUrl: () => string;
  auth: Pick<Auth, 'currentUser' | 'authStateReady'>;
  currentUserId: () => string | undefined;
  /** The shared token of the device-token endpoint (a build setting). */
  deviceTokenSecret: () => string;
  report: (error: unknown, context?: Record<string, unknown>) => void;
  errorToast: (title: string) => void;
  /** This device's id, which the back end counts account lookups by. */
  deviceId?: () => Promise<string>;
  /** The clock of the relative times; the app clock by default. */
  now?: () => number;
}

export const FREE_MEDITATION_ID = 'n0fffccc003';
export const ERROR_TOAST_TITLE = 'Ups, algo salió mal, por favor intentalo más tarde';

/** An id or name placed in a URL path: never empty, always encoded, so it cannot change the path. */
function pathPart(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`Missing ${what} for the request path`);
  return encodeURIComponent(value);
}

// Form encoding by hand: the phones' URLSearchParams is incomplete.
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

async function readJson<T>(response: Response, word: string): Promise<T> {
  if (response.status < 200 || response.status > 299) throw new Error(`${word} request error: ${response.status}`);
  return (await response.json()) as T;
}

/** The client of the back end's HTTP API. Every operation reports its own failures. */
export class BackendClient {
  constructor(private readonly options: BackendClientOptions) {}

  /** The common request: base URL, JSON headers and the signed-in user's bearer ID token. */
  async fetch(endpoint: string, init: RequestInit = {}): Promise<Response> {
    const url = this.options.baseUrl() + endpoint;
    const headers = new Headers(init.headers);
    if (headers.has('Authorization')) return this.options.fetch(url, init);
    // A screen opened while the saved sign-in is still being restored would otherwise go without a token.
    await this.options.auth.authStateReady();
    const user = this.options.auth.currentUser;
    let token = user ? await user.getIdToken(false).catch(() => null) : null;
    if (!token) {
      const retryUser = this.options.auth.currentUser;
      token = retryUser ? await retryUser.getIdToken(true).catch(() => null) : null;
      const current = this.options.auth.currentUser;
      // Only who the user is, never the whole account object (it carries tokens).
      this.options.report(new Error('No idToken'), {
        wasTokenSuccessfullyRefreshed: !!token,
        firebaseUser: current ? { uid: current.uid, providerIds: current.providerData.map((p) => p.providerId) } : null,
        endpoint,
      });
      if (!token) throw new Error('No idToken');
    }
    return this.options.fetch(url, {
      ...init,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
  }

  private failed(error: unknown, context: Record<string, unknown> | undefined, toast: boolean): void {
    this.options.report(error, context);
    if (toast) this.options.errorToast(ERROR_TOAST_TITLE);
  }

  async fetchGroupStats(groupId: string, since: string): Promise<GroupStats> {
    try {
      const reply = await readJson<{ meditatedTime: number; completedSessions: number }>(
        await this.fetch(`/groups-default/stats?${query({ groupId, since })}`),
        'fetchGroupStats',
      );
      return { meditatedTime: formatDurationStat(Number(reply.meditatedTime) || 0), completedSessions: reply.completedSessions };
    } catch (error) {
      this.failed(error, { groupId, since }, true);
      return { meditatedTime: '0', completedSessions: 0 };
    }
  }

  async fetchGroupActivity(groupId: string, page: number): Promise<GroupActivityEntry[]> {
    try {
      const list = await readJson<GroupActivityItem[]>(
        await this.fetch(`/groups-default/activity?${query({ groupId, page: String(page) })}`),
        'fetchGroupActivity',
      );
      const now = dayjs((this.options.now ?? appNow)());
      return list.map((item) => ({
        ...item,
        text: `${item.name} meditó${item.idSession === FREE_MEDITATION_ID ? ' libre' : ''}`,
        fromNow: dayjs(item.timestamp).from(now),
      }));
    } catch (error) {
      this.failed(error, { groupId, page }, true);
      return [];
    }
  }

  /** Failures reach the caller; a refused deletion (status outside 200..299) is one too, and is reported. */
  async deleteGroup(groupId: string): Promise<Response> {
    const response = await this.fetch(`/groups-default/delete/${pathPart(groupId, 'group id')}`, { method: 'DELETE' });
    if (response.status < 200 || response.status > 299) {
      const error = new Error(`deleteGroup request error: ${response.status}`);
      this.options.report(error, { groupId });
      throw error;
    }
    return response;
  }

  /**
   * The owner removes members: the back end drops them from the stored member list and the group
   * from their own lists. Gives the new member list; a failure or refusal reaches the caller, reported.
   */
  async removeGroupMembers(groupId: string, memberIds: string[]): Promise<string> {
    try {
      const reply = await readJson<{ membersId: string }>(
        await this.fetch('/groups-default/remove-members', { method: 'POST', body: JSON.stringify({ groupId, memberIds }) }),
        'removeGroupMembers',
      );
      return String(reply.membersId ?? '');
    } catch (error) {
      this.options.report(error, { groupId, memberIds });
      throw error;
    }
  }

  /**
   * The lists many users change (group members, likes, attendance) are written by the back end,
   * one entry of the caller's own at a time. A refusal or failure reaches the caller unreported.
   */
  private async changeList<T>(endpoint: string, body: Record<string, unknown>, word: string): Promise<T> {
    return readJson<T>(await this.fetch(endpoint, { method: 'POST', body: JSON.stringify(body) }), word);
  }

  /** Adds (or drops) the user's own entry in the group's members; gives the stored list. */
  async setGroupMembership(groupId: string, userId: string, member: boolean): Promise<string> {
    const reply = await this.changeList<{ membersId: string }>(
      '/groups-default/members',
      { groupId, userId, member },
      'setGroupMembership',
    );
    return String(reply.membersId ?? '');
  }

  /** Adds (or drops) the user's own like of a message; gives the stored likes. */
  async setMessageLike(messageId: string, userId: string, liked: boolean): Promise<string> {
    const reply = await this.changeList<{ likes: string }>('/groups-default/likes', { messageId, userId, liked }, 'setMessageLike');
    return String(reply.likes ?? '');
  }

  /** Lists the user once with the status, or (null) takes them off; gives the stored list. */
  async setLiveEventAttendance(eventId: string, userId: string, status: string | null): Promise<Record<string, unknown>[]> {
    const reply = await this.changeList<{ participants: Record<string, unknown>[] }>(
      '/liveEvents-default/participants',
      { eventId, userId, status },
      'setLiveEventAttendance',
    );
    return Array.isArray(reply.participants) ? reply.participants : [];
  }

  /**
   * Removes the signed-in user's data and account. The back end takes only a fresh ID token, so the
   * caller signs in again just before; a refusal is thrown (and reported), nothing was removed.
   */
  async deleteCurrentUser(): Promise<void> {
    const user = this.options.auth.currentUser;
    const token = user ? await user.getIdToken(true) : null;
    if (!token) throw new Error('No idToken');
    const response = await this.fetch('/users-default/me', {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    if (response.status < 200 || response.status > 299) {
      const error = new Error(`deleteCurrentUser request error: ${response.status}`);
      this.options.report(error);
      throw error;
    }
  }

  async fetchGroupMessages(groupId: string, userId: string): Promise<GroupMessageItem[]> {
    try {
      return await readJson<GroupMessageItem[]>(
        await this.fetch(`/groups-default/messages?${query({ groupId, userId })}`),
        'fetchGroupMessages',
      );
    } catch (error) {
      this.failed(error, { groupId, userId }, true);
      return [];
    }
  }

  async fetchMood(moodId: string): Promise<JsonRecord | null> {
    try {
      return await readJson<JsonRecord>(await this.fetch(`/moods/${pathPart(moodId, 'mood id')}`), 'fetchMood');
    } catch (error) {
      this.failed(error, { moodId }, false);
      return null;
    }
  }

  async fetchInnerJourneyDataBy(name: string): Promise<JsonRecord | null> {
    try {
      return await readJson<JsonRecord>(await this.fetch(`/innerJourney/${pathPart(name, 'journey name')}`), 'inner journey');
    } catch (error) {
      this.failed(error, { name }, false);
      return null;
    }
  }

  async fetchNotificationData(): Promise<JsonRecord> {
    const userId = this.options.currentUserId();
    // Nobody signed in: there is no notification to ask for.
    if (!userId) return {};
    try {
      const response = await this.fetch(`/inAppNotifications-default/users/${pathPart(userId, 'user id')}/in-app-notification`);
      if (response.status < 200 || response.status > 299) {
        this.options.report(new Error('Fetch in-app notification failed'), { responseStatus: response.status });
      }
      if (response.status !== 200) return {};
      return (await response.json()) as JsonRecord;
    } catch (error) {
      this.options.report(error);
      return {};
    }
  }

  async fetchChallenges(): Promise<ChallengeItem[]> {
    try {
      return await readJson<ChallengeItem[]>(await this.fetch('/challenges'), 'fetchChallenges');
    } catch (error) {
      this.options.report(error);
      return [];
    }
  }

  async fetchCompletedChallenges(userId: string): Promise<string[]> {
    try {
      return await readJson<string[]>(await this.fetch(`/challenges/completed/${pathPart(userId, 'user id')}`), 'fetchCompletedChallenges');
    } catch (error) {
      this.options.report(error);
      return [];
    }
  }

  async createCompletedChallenge(completedChallenge: CompletedChallenge): Promise<true | undefined> {
    try {
      const response = await this.fetch('/challenges/completed', {
        method: 'POST',
        body: JSON.stringify(completedChallenge),
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`createCompletedChallenge request error: ${response.status}`);
      }
      return true;
    } catch (error) {
      this.options.report(error, { completedChallenge });
      return undefined;
    }
  }

  /**
   * Asks, signed out, which sign-in methods an e-mail has. A refused (too many in a minute) or
   * failed lookup gives its error code, never an empty answer; the failure is reported.
   */
  async lookUpAccount(email: string): Promise<AccountLookup | AccountLookupFailure> {
    let status = 0;
    try {
      const deviceId = (await this.options.deviceId?.().catch(() => '')) ?? '';
      const response = await this.options.fetch(`${this.options.baseUrl()}/accounts-default/lookup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(deviceId ? { 'X-Device-Id': deviceId } : {}) },
        body: JSON.stringify({ email }),
      });
      status = response.status;
      const body = await readJson<Partial<AccountLookup>>(response, 'lookUpAccount');
      const methods = Array.isArray(body.signInMethods) ? body.signInMethods.filter((m): m is string => typeof m === 'string') : [];
      return {
        signInMethods: methods,
        avatar: typeof body.avatar === 'string' ? body.avatar : '',
        char: typeof body.char === 'string' ? body.char : '',
      };
    } catch (error) {
      // the e-mail stays out of the report
      this.options.report(error);
      return { error: status === 429 ? 'auth/too-many-requests' : 'auth/network-request-failed' };
    }
  }

  async updateUserDeviceToken(payload: DeviceTokenPayload): Promise<true | undefined> {
    try {
      const response = await this.fetch('/pushNotifications-updateUserDeviceToken/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: this.options.deviceTokenSecret() },
        body: JSON.stringify(payload),
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`updateUserDeviceToken request error: ${response.status}`);
      }
      return true;
    } catch (error) {
      // The push token itself stays out of the report.
      const { notificationToken: _token, ...rest } = payload;
      this.options.report(error, rest);
      return undefined;
    }
  }
}
