/**
 * Who may read and write what in the database: one table, answered alike by the embedded server's
 * rules (rules.ts) and by the cloud database's (database.rules.json). A path added to either gets
 * its rows here. Each row starts from `RIGHTS_TREE`, with Ana owning user record "ua" and Bo "ub".
 */

export type RightsWho = 'ana' | 'bo' | 'visitor';
export type RightsOperation = 'set' | 'update' | 'remove' | 'get' | 'listen' | 'query';
export type RightsVerdict = 'allowed' | 'refused';
/** user, path, operation, data (for a query: the child and the value it must equal), verdict */
export type RightsRow = [RightsWho, string, RightsOperation, unknown, RightsVerdict];

export const RIGHTS_ACCOUNTS: Record<Exclude<RightsWho, 'visitor'>, { email: string; password: string }> = {
  ana: { email: 'ana@x.com', password: 'secreto-1' },
  bo: { email: 'bo@x.com', password: 'secreto-2' },
};

export const RIGHTS_TREE = {
  User: {
    ua: { email: 'ana@x.com', name: 'Ana', plan: 'free' },
    ub: { email: 'bo@x.com', name: 'Bo', avatar: 'https://x.org/bo.png', creationDate: '2026-01-02T10:00:00-03:00', country: 'AR' },
  },
  SessionUser: { s1: { idUser: 'ua', idSession: 'm1' }, s2: { idUser: 'ub', idSession: 'm1' } },
  UserMood: { ub: { k1: { moodId: 'calma', date: '2026-03-01' } } },
  UserFeedback: { f1: { userId: 'ub', answer: 'bien' } },
  Group: { g1: { owner: 'ua', membersId: 'ua,ub', name: 'G' } },
  GroupMessage: { m1: { groupId: 'g1', createdBy: 'ua', likes: '', text: 'hola' } },
  // Stored from 1: reads hand the list out with a hole at 0.
  LiveEvent: { e1: { title: 'Vivo', participants: { 1: { userId: 'ua', status: 'booked' }, 2: { userId: 'uc', status: 'booked' } } } },
  SocialProofStats: { onlineUsers: { ua: true }, counts: { onlineUsers: 1 } },
  Course: { c1: { courseName: 'C' } },
  DeviceTokens: { d0: { deviceId: 'd0', notificationToken: 'push-0' } },
};

const leafAt = (collection: string): RightsRow => ['visitor', `${collection}/junk`, 'set', 'x', 'refused'];
const message = (fields: Record<string, unknown>) => ({ groupId: 'g1', createdBy: 'ua', likes: '', text: 'hola', ...fields });

export const databaseRights: RightsRow[] = [
  // A single value where a record stands is checked like a record.
  ['visitor', 'SocialProofStats/onlineUsers/ua', 'remove', null, 'refused'],
  ['visitor', 'SocialProofStats/onlineUsers/zz', 'set', true, 'refused'],
  ['bo', 'SocialProofStats/onlineUsers/ua', 'set', false, 'refused'],
  ['visitor', 'SocialProofStats', 'set', { onlineUsers: { ua: true }, counts: { onlineUsers: 99 } }, 'refused'],
  ['visitor', 'SocialProofStats/onlineUsers', 'set', 5, 'refused'],
  ['bo', 'SocialProofStats/counts/onlineUsers', 'set', 99, 'refused'],
  // Meditating now: a user under the own id, a visitor under a fresh key that is no user's.
  ['ana', 'SocialProofStats/meditating/ua', 'set', true, 'allowed'],
  ['ana', 'SocialProofStats/meditating/ua', 'remove', null, 'allowed'],
  ['bo', 'SocialProofStats/meditating/ua', 'set', true, 'refused'],
  ['visitor', 'SocialProofStats/meditating/ua', 'set', true, 'refused'],
  ['visitor', 'SocialProofStats/meditating/-Nvisitor000000000001', 'set', true, 'allowed'],
  ...['User', 'Group', 'GroupMessage', 'SessionUser', 'LiveEvent', 'UserFeedback', 'UserMood'].map(leafAt),
  ['ana', 'SessionUser/s9', 'set', 'x', 'refused'],
  ['ana', 'Group/g9', 'set', 7, 'refused'],
  ['visitor', 'UserFeedback', 'set', 'x', 'refused'],
  ['bo', 'User', 'set', 'x', 'refused'],
  ['visitor', '', 'set', 5, 'refused'],
  // A user's own record, never another's, and never its plan.
  ['ana', 'User/ua', 'set', 'x', 'refused'],
  ['ana', 'User/ua', 'update', { name: 'Ana B' }, 'allowed'],
  ['ana', 'User/ua/plan', 'set', 'premium', 'refused'],
  ['ana', 'User/ua', 'update', { plan: 'premium' }, 'refused'],
  ['ana', 'User/ua', 'remove', null, 'refused'],
  ['ana', 'User/ub', 'update', { name: 'Otro' }, 'refused'],
  ['ana', 'User/ub/name', 'set', 'Otro', 'refused'],
  ['ana', 'User/u-new', 'set', { email: 'ana@x.com', name: 'Ana' }, 'allowed'],
  ['ana', 'User/u-new', 'set', { email: 'bo@x.com', name: 'Ana' }, 'refused'],
  ['ana', 'User/u-new', 'set', { email: 'ana@x.com', plan: 'premium' }, 'refused'],
  // Sessions, moods and feedback belong to the owner of the user record they name.
  ['ana', 'SessionUser/s3', 'set', { idUser: 'ua', idSession: 'm1' }, 'allowed'],
  ['ana', 'SessionUser/s3', 'set', { idUser: 'ub', idSession: 'm1' }, 'refused'],
  ['ana', 'SessionUser/s1', 'update', { feedback: 'bien' }, 'allowed'],
  ['bo', 'SessionUser/s1', 'update', { idUser: 'ub' }, 'refused'],
  ['ana', 'SessionUser/s1', 'update', { idUser: 'ub' }, 'refused'],
  ['ana', 'UserMood/ua/k1', 'set', { moodId: 'calma', date: '2026-03-01' }, 'allowed'],
  ['ana', 'UserMood/ub/k2', 'set', { moodId: 'calma', date: '2026-03-01' }, 'refused'],
  ['ana', 'UserFeedback/f2', 'set', { userId: 'ua', answer: 'bien' }, 'allowed'],
  ['ana', 'UserFeedback/f2', 'set', { userId: 'ub', answer: 'bien' }, 'refused'],
  ['bo', 'UserFeedback/f1', 'update', { answer: 'mal' }, 'refused'],
  // Content and the server's records are never written by the app.
  ['ana', 'Course/c1', 'set', { courseName: 'X' }, 'refused'],
  ['visitor', 'Course/c1/courseName', 'set', 'X', 'refused'],
  ['ana', 'DeviceTokens/d0', 'set', { deviceId: 'd0' }, 'refused'],
  ['ana', 'UserProfile/ua', 'set', { name: 'Otra' }, 'refused'],
  ['ana', 'UserProfile/ub', 'remove', null, 'refused'],
  // Reads: a user's own records only by their owner; public profiles by anyone signed in.
  ['visitor', 'User/ua', 'get', undefined, 'refused'],
  ['visitor', 'User', 'query', { child: 'email', equalTo: 'ana@x.com' }, 'refused'],
  ['ana', 'User/ua', 'get', undefined, 'allowed'],
  ['ana', 'User/ua/name', 'listen', undefined, 'allowed'],
  ['ana', 'User/ub', 'get', undefined, 'refused'],
  ['ana', 'User/ub/email', 'listen', undefined, 'refused'],
  // Nothing stored there: a new user's listener may open before the record is written.
  ['ana', 'User/u-new', 'get', undefined, 'allowed'],
  ['ana', 'User', 'get', undefined, 'refused'],
  ['ana', 'User', 'query', { child: 'email', equalTo: 'ana@x.com' }, 'allowed'],
  ['ana', 'User', 'query', { child: 'email', equalTo: 'Ana@x.com' }, 'allowed'],
  ['ana', 'User', 'query', { child: 'email', equalTo: ' ANA@X.COM ' }, 'allowed'],
  ['ana', 'User', 'query', { child: 'email', equalTo: 'bo@x.com' }, 'refused'],
  ['ana', 'User', 'query', { child: 'name', equalTo: 'Bo' }, 'refused'],
  ['ana', 'SessionUser', 'query', { child: 'idUser', equalTo: 'ua' }, 'allowed'],
  ['ana', 'SessionUser', 'query', { child: 'idUser', equalTo: 'ub' }, 'refused'],
  ['ana', 'SessionUser', 'get', undefined, 'refused'],
  ['ana', 'SessionUser/s1', 'get', undefined, 'allowed'],
  ['ana', 'SessionUser/s2', 'get', undefined, 'refused'],
  ['ana', 'UserMood/ua', 'get', undefined, 'allowed'],
  ['ana', 'UserMood/ub', 'get', undefined, 'refused'],
  ['ana', 'UserFeedback/f1', 'get', undefined, 'refused'],
  ['ana', 'UserFeedback', 'query', { child: 'userId', equalTo: 'ub' }, 'refused'],
  ['bo', 'UserFeedback', 'query', { child: 'userId', equalTo: 'ub' }, 'allowed'],
  ['ana', '', 'get', undefined, 'refused'],
  ['visitor', 'Course', 'get', undefined, 'allowed'],
  ['visitor', 'Group/g1', 'get', undefined, 'allowed'],
  ['visitor', 'UserProfile/ub', 'get', undefined, 'refused'],
  ['ana', 'DeviceTokens/d0', 'get', undefined, 'refused'],
  ['ana', 'DeviceTokens', 'get', undefined, 'refused'],
  // Groups: what a new one must hold; the owner changes it, others only their own membership.
  ['ana', 'Group/g2', 'set', { owner: 'ua', membersId: 'ua', name: '' }, 'refused'],
  ['ana', 'Group/g2', 'set', { owner: 'ua', membersId: 'ua' }, 'refused'],
  ['ana', 'Group/g2', 'set', { owner: 'ua', membersId: 'ua', name: 'Nuevo' }, 'allowed'],
  ['ana', 'Group/g2', 'set', { owner: 'ub', membersId: 'ub', name: 'Nuevo' }, 'refused'],
  ['ana', 'Group/g1/owner', 'set', 'ub', 'refused'],
  ['ana', 'Group/g1', 'update', { name: 'Otro nombre' }, 'allowed'],
  ['bo', 'Group/g1', 'update', { name: 'Otro nombre' }, 'refused'],
  ['bo', 'Group/g1', 'remove', null, 'refused'],
  ['ana', 'Group/g1', 'remove', null, 'allowed'],
  ['bo', 'Group/g1/membersId', 'set', 'ua', 'allowed'],
  ['bo', 'Group/g1', 'update', { membersId: 'ua,ub,uc' }, 'refused'],
  ['bo', 'Group/g1/deepLink', 'set', 'https://x.org/g1', 'allowed'],
  // Messages: posted by the group's owner; others only their own like.
  ['ana', 'GroupMessage/m1/createdBy', 'set', 'ub', 'refused'],
  ['ana', 'GroupMessage/m1/groupId', 'set', 'g2', 'refused'],
  ['bo', 'GroupMessage/m2', 'set', message({ createdBy: 'ub' }), 'refused'],
  ['bo', 'GroupMessage/m1/likes', 'set', 'ub', 'allowed'],
  ['bo', 'GroupMessage/m1/likes', 'set', 'ua', 'refused'],
  ['bo', 'GroupMessage/m1', 'update', { text: 'cambiado' }, 'refused'],
  ['bo', 'GroupMessage/m1', 'remove', null, 'refused'],
  ['ana', 'GroupMessage/m1', 'remove', null, 'allowed'],
  ...([
    ['', 'refused'],
    ['   \n ', 'refused'],
    ['x'.repeat(840), 'allowed'],
    ['x'.repeat(841), 'refused'],
  ] as const).map(([text, verdict]): RightsRow => ['ana', 'GroupMessage/m2', 'set', message({ text }), verdict]),
  ...([
    [{ type: 'url', value: 'ftp://x' }, 'refused'],
    [{ type: 'url', value: 'javascript:alert(1)' }, 'refused'],
    [{ type: 'url', value: 'https://' }, 'refused'],
    [{ type: 'url', value: 'https://x.org' }, 'allowed'],
    [{ type: 'url', value: 'http://x.org/a?b=1#c' }, 'allowed'],
    [{ type: 'meditation', value: '' }, 'refused'],
    [{ type: 'meditation', value: 'n0fffccc003' }, 'allowed'],
    [{ type: 'video', value: 'https://x.org' }, 'refused'],
  ] as const).map(([attachment, verdict]): RightsRow => ['ana', 'GroupMessage/m2', 'set', message({ attachment }), verdict]),
  // Live events are the makers': the app touches only the participants.
  ['bo', 'LiveEvent/e1/title', 'set', 'Otro', 'refused'],
  ['visitor', 'LiveEvent/e1/participants', 'set', [{ userId: 'ub', status: 'booked' }], 'refused'],
  ['bo', 'LiveEvent/e9/participants', 'set', [{ userId: 'ub', status: 'booked' }], 'refused'],
];
