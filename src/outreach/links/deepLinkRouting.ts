/*
 * Turns a clicked link into one action: joining a group, opening a shared session or course, or
 * following a named redirect. `handleDeepLinkReport` picks one branch per link, and that branch
 * checks the link's data before it navigates. Bad data in a shared link or invitation throws and
 * ends in the one catch of `handleDeepLinkReport`; for redirects, `redirectTarget` answers with a
 * value that says open, refuse or do nothing.
 */
import { Analytics } from '@/core/analytics';
import { addGroupMember, addUserGroup, readGroupData } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, openRoute } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import type { DeepLinkParams, DeepLinkReport } from '@/platform/deepLinks';
import { showToast } from '@/ui/toasts';

import { isUserAuth, linkDebugLog, stringifyWithCustomDepth } from './debugPrint';
import { redirectTarget } from './redirectRoutes';
import { isRecordKey, sharedCourse, sharedSession } from './sharedContent';

export const JOIN_NEEDS_ACCOUNT_TEXT = 'Necesitas iniciar sesión para unirte a un grupo';
export const ALREADY_MEMBER_TEXT = '✅ ¡Ya eres un participante del grupo!';
export const ALREADY_MEMBER_DETAIL = 'Revisa la sección grupos para ver en que grupos estás';
export const GROUP_GONE_TEXT = 'Este grupo ya no existe';

/**
 * An empty text gives no entries, where a bare split would give one empty entry; "a,b" gives "a"
 * and "b".
 */
const splitList = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : []);

function parseJson(text: unknown, what: string): unknown {
  if (typeof text !== 'string' || text === '') throw new Error(`Link has no ${what}`);
  return JSON.parse(text) as unknown;
}

async function joinGroup(groupId: unknown): Promise<void> {
  if (!isUserAuth()) {
    showToast({ type: 'info', text1: JOIN_NEEDS_ACCOUNT_TEXT });
    return;
  }
  // Keys holding a comma fail here, which lets the id be compared with whole entries of the comma
  // list below.
  if (!isRecordKey(groupId)) throw new Error('Group invitation with an invalid group id');
  const user = store.getState().users.currentUser;
  if (!isRecordKey(user.id)) throw new Error('Group invitation for a user without a valid id');
  if (splitList(user.groups).includes(groupId)) {
    showToast({ type: 'success', text1: ALREADY_MEMBER_TEXT, text2: ALREADY_MEMBER_DETAIL });
    return;
  }
  const group = await readGroupData(groupId);
  // A record with one field or none counts as a deleted group, so nothing is written to it.
  if (Object.keys(group).length <= 1) {
    HandleErrors.new(new Error('Group of the invitation no longer exists'), { groupId });
    showToast({ type: 'error', text1: GROUP_GONE_TEXT });
    return;
  }
  void Analytics.track('track', 'Joined group from invite', { groupId, groupName: group.name });
  // the membership is stored before the app moves on, so the group shows the new member at once
  await addGroupMember(groupId, user.id);
  navigate('HomeScreen');
  // Written after the move home, so the screen change does not wait for it; being awaited, a
  // rejection still reaches the caller's catch.
  await addUserGroup(user.id, groupId);
}

function openSharedSession(params: DeepLinkParams): void {
  const parsed = parseJson(params.sessionProps, 'sessionProps');
  linkDebugLog('sessionProps', stringifyWithCustomDepth(parsed));
  if (params.redirect !== undefined && params.redirect !== 'PlayerScreen') throw new Error('Shared session link names another screen');
  // The player gets this rebuilt session, not the raw `parsed`; a session that is not in its
  // course throws before any navigation.
  const session = sharedSession(parsed);
  void Analytics.track('track', 'Go to player from Branch link', parsed as Record<string, unknown>);
  navigate('PlayerScreen', { ...session, redirectFromBranchIo: params['+is_first_session'] === true });
}

function openSharedCourse(params: DeepLinkParams): void {
  // `??` falls back only on null or undefined: an empty `courseProps` is not replaced by
  // `routeParams` and throws as missing.
  const parsed = parseJson(params.courseProps ?? params.routeParams, 'courseProps');
  linkDebugLog('courseProps', stringifyWithCustomDepth(parsed));
  if (params.redirect !== undefined && params.redirect !== 'DetailScreen') throw new Error('Shared course link names another screen');
  const course = sharedCourse(parsed);
  void Analytics.track('track', 'Go to courseDetailScreen from Branch link', parsed as Record<string, unknown>);
  navigate('DetailScreen', { course, redirectFromBranchIo: params['+is_first_session'] === true });
}

/**
 * Bad JSON gives undefined instead of throwing as in `parseJson`, since many redirect routes need
 * no `routeParams`.
 */
function parsedOrUndefined(text: unknown): unknown {
  try {
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function followRedirect(params: DeepLinkParams): void {
  const route = params.redirect;
  if (typeof route !== 'string' || route === '') return;
  // a visitor only gets the shared sessions and courses
  if (!isUserAuth()) return;
  const userId = String(store.getState().users.currentUser.id ?? '');
  const target = redirectTarget(route, { userId, routeParams: parsedOrUndefined(params.routeParams), link: params });
  if ('refuse' in target) {
    HandleErrors.new(new Error(target.refuse), { redirect: route.slice(0, 80) });
    return;
  }
  if ('nothing' in target) return;
  const go = () => openRoute(target.open, target.params);
  // With `afterMs` at 3500 the screen opens 3.5 seconds later; without it, in this same call.
  if (target.afterMs) setTimeout(go, target.afterMs);
  else go();
}

/** Routes one report of the link service. Never throws: a failure is reported. */
export async function handleDeepLinkReport(report: DeepLinkReport): Promise<void> {
  if (report.error) return;
  const params = report.params ?? {};
  if (params['+clicked_branch_link'] !== true) return;
  linkDebugLog('Opened branch deeplink', JSON.stringify(params, null, 2));
  void Analytics.track('track', 'Opened branch deeplink', params);
  try {
    // The group is looked at first, so a link with both `groupId` and a `~feature` joins the
    // group. The await keeps a rejected join inside this try.
    if (params.groupId !== undefined) await joinGroup(params.groupId);
    else if (params['~feature'] === 'share-meditation') openSharedSession(params);
    else if (params['~feature'] === 'share-course') openSharedCourse(params);
    else followRedirect(params);
  } catch (error) {
    HandleErrors.new(error);
  }
}
