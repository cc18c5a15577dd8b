/**
 * Who may read and write what in the database: one table, answered alike by the embedded server's
 * rules and by the cloud database's (database.rules.json). A path added to either gets its rows
 * here. Each row starts from `RIGHTS_TREE`, with Ana owning user record "ua", Bo "ub" and Cy "uc"
 * (a member of no group).
 */

export type RightsWho = 'ana' | 'bo' | 'cy' | 'visitor';
/**
 * A remove carries null as its data, and get and listen carry undefined. The difference between
 * set and update matters for verdicts: set replaces what stands at the path, while update writes
 * just the children it names and leaves their siblings as stored. So Ana may update g3 with `{
 * isHidden: true }` although its stored name of 150 characters is longer than a new name may be; a
 * set of the same record would have to carry the name again.
 */
export type RightsOperation = 'set' | 'update' | 'remove' | 'get' | 'listen' | 'query';
/**
 * A verdict speaks of permission, not of what is found or stored. Ana's get of `User/u-new` is
 * 'allowed' although the tree holds no such record, and her get of `CompletedChallenges/ua` is
 * 'refused' although nothing is stored there either. A check that treats an empty answer as a
 * refusal would therefore get the first of these rows wrong.
 */
export type RightsVerdict = 'allowed' | 'refused';
/** user, path, operation, data (for a query: the child and the value it must equal), verdict */
export type RightsRow = [RightsWho, string, RightsOperation, unknown, RightsVerdict];

export const RIGHTS_ACCOUNTS: Record<Exclude<RightsWho, 'visitor'>, { email: string; password: string }> = {
  ana: { email: 'ana@x.com', password: 'secreto-1' },
  bo: { email: 'bo@x.com', password: 'secreto-2' },
  cy: { email: 'cy@x.com', password: 'secreto-3' },
};

/** A row's test name; a long value is cut, with its length. */
export function rightsRowName([who, path, operation, value, verdict]: readonly [
  string,
  string,
  string,
  unknown,
  string,
  ...unknown[],
]): string {
  // `JSON.stringify` returns undefined, not text, when its value is undefined, which is the case
  // for every get and listen row. `String` turns that into the word "undefined", so the length
  // test on the next line has a string to work on. A remove row's null comes out as "null". The
  // value is serialised whole before it is cut, so the avatar row of 2,800,001 characters briefly
  // builds a string two characters longer, for its quotes.
  const json = String(JSON.stringify(value));
  // Up to and including 200 characters the JSON is shown whole; above that the first 40 remain,
  // followed by the full length. The length is what tells long rows apart. The message texts of
  // 840 and 841 characters share their first 40 characters, which end inside the fields before the
  // text, but their JSON counts 894 and 895 characters. `BIG` alone reads as a quote, 39 x's and
  // "(100002 characters)", since the two quotes count too.
  const shown = json.length > 200 ? `${json.slice(0, 40)}…(${json.length} characters)` : json;
  // The path is printed as it stands, so a row on the database root, whose path is empty, shows
  // nothing between its first two dots. Ana's attempt on her plan reads `ana · User/ua/plan · set
  // · "premium" → refused`. The parameter type accepts plain strings and further elements after
  // the verdict, so longer tuples of the same shape can be named here as well; whatever follows
  // the fifth element is ignored.
  return `${who} · ${path} · ${operation} · ${shown} → ${verdict}`;
}

/**
 * The smallest data that gives each person a distinct standing. In g1 Ana is the owner, Bo a
 * member and Cy a stranger; m1 has no likes and m3 has Bo's. Rows also count on what is absent:
 * u-new, u-cy, s3, s4, f2, g2, m2 and `UserMood/ua` must not exist, or a row meant to create a
 * record would test a change instead. The tree has to be put back before each row, because allowed
 * rows do change it: Ana removes g1, and later rows still write to g1.
 */
export const RIGHTS_TREE = {
  User: {
    ua: { email: 'ana@x.com', name: 'Ana', plan: 'free' },
    ub: { email: 'bo@x.com', name: 'Bo', avatar: 'https://x.org/bo.png', creationDate: '2026-01-02T10:00:00-03:00', country: 'AR' },
    uc: { email: 'cy@x.com', name: 'Cy' },
  },
  // s5 and g3 were stored before the rules had their fields and sizes
  SessionUser: {
    s1: { idUser: 'ua', idSession: 'm1' },
    s2: { idUser: 'ub', idSession: 'm1' },
    s5: { idUser: 'ua', idSession: 'm1', sessionTime: 300 },
  },
  UserMood: { ub: { k1: { moodId: 'calma', date: '2026-03-01' } } },
  UserFeedback: {
    f1: { userId: 'ub', source: 'RESURRECTED', feedback: [{ questionId: 'q1', question: '¿Cómo vas?', answerId: 'a1', answer: 'bien' }] },
  },
  Group: {
    g1: { owner: 'ua', membersId: 'ua,ub', name: 'G' },
    g3: { owner: 'ua', membersId: 'ua', name: 'N'.repeat(150), description: 'd'.repeat(1200) },
  },
  GroupMessage: {
    m1: { groupId: 'g1', createdBy: 'ua', likes: '', text: 'hola' },
    m3: { groupId: 'g1', createdBy: 'ua', likes: 'ub', text: 'otra' },
  },
  // Stored from 1: reads hand the list out with a hole at 0.
  LiveEvent: { e1: { title: 'Vivo', participants: { 1: { userId: 'ua', status: 'booked' }, 2: { userId: 'uc', status: 'booked' } } } },
  SocialProofStats: { onlineUsers: { ua: true }, counts: { onlineUsers: 1 } },
  Course: { c1: { courseName: 'C' } },
  DeviceTokens: { d0: { deviceId: 'd0', notificationToken: 'push-0' } },
};

/**
 * Builds the row in which a visitor puts a bare string where a record belongs, for example
 * `['visitor', 'User/junk', 'set', 'x', 'refused']`. The key junk appears nowhere in the tree, so
 * the write would create something new rather than replace a record. It is handed straight to
 * `map`, which also passes an index and the array; a second parameter added here would receive
 * that index.
 */
const leafAt = (collection: string): RightsRow => ['visitor', `${collection}/junk`, 'set', 'x', 'refused'];
/**
 * A message that Ana, owner of g1, may post once the row's own fields are laid over it. The given
 * fields are spread last, so they replace a default of the same name or add a new one: `message({
 * createdBy: 'ub' })` changes just the author, and `message({ extra: BIG })` adds a field. Keep
 * the defaults acceptable, because a refused row proves its point only if the one changed field is
 * the reason for the refusal.
 */
const message = (fields: Record<string, unknown>) => ({ groupId: 'g1', createdBy: 'ua', likes: '', text: 'hola', ...fields });
/**
 * An acceptable feedback record of Ana's with two places to vary it. `fields` is laid over the
 * record and `answer` over the single entry in its list, so `feedback({ source: 'OTRO' })` spoils
 * the record while `feedback({}, { note: 'x' })` adds a field to the entry. Passing a `feedback`
 * key in `fields` would replace the whole list and lose whatever `answer` holds. The default
 * externalId is a number; another allowed row passes a string, so both kinds must be accepted.
 */
const feedback = (fields: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) => ({
  userId: 'ua',
  source: 'EMOTIONS_QUESTIONNAIRE',
  externalId: 3,
  feedback: [{ questionId: 1, question: '¿Cómo te sientes?', answerId: 'a2', answer: 'bien', ...answer }],
  ...fields,
});
/**
 * A value of 100,000 characters, used for fields a record does not have and for fields with a much
 * lower limit. It is not too large everywhere: Ana may store it as her avatar, where the refused
 * row needs 2,800,001 characters. Raising this constant above the avatar's limit would turn that
 * allowed row into a wrong expectation, and lowering it to a field's limit would do the same to
 * refused ones.
 */
const BIG = 'x'.repeat(100_000);
/**
 * A session record with more fields than the two-field one that Ana may also store under s3.
 * Called with no argument it is the allowed case for s4; the refused rows then change one field
 * each. `session({ kind: BIG })` tests a size and `session({ isSessionCompleted: 'sí' })` a type,
 * text where a boolean belongs. As with the other makers, the defaults must stay acceptable for
 * those refusals to mean anything.
 */
const session = (fields: Record<string, unknown> = {}) => ({
  idUser: 'ua',
  idSession: 'm1',
  isSessionCompleted: true,
  reproductionTime: '10:05',
  kind: 'meditation',
  dateSession: '2026-03-01T10:00:00-03:00',
  ...fields,
});

/**
 * Limits are pinned from both sides where it matters: a message text of 840 characters passes and
 * 841 fails, a user's name 100 and 101, a feedback answer 1000 and 1001. When a limit moves,
 * change both rows. The spread blocks generate rows; the 13 collections near the end give 26, a
 * visitor's read and Ana's write for each. Their inner lists are `as const` so that a verdict
 * keeps its literal type instead of widening to string, which `RightsRow` would reject. A refused
 * row should differ from an allowed one in a single respect.
 */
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
  ['ana', 'SessionUser/s1', 'update', { feedback: { comments: 'bien', rating: 5 } }, 'allowed'],
  ['ana', 'SessionUser/s1/feedback', 'set', { comments: '' }, 'allowed'],
  ['ana', 'SessionUser/s1/feedback', 'set', { comments: 'x'.repeat(1001) }, 'refused'],
  ['ana', 'SessionUser/s1/feedback', 'set', { comments: 'bien', note: BIG }, 'refused'],
  ['ana', 'SessionUser/s1/feedback', 'set', 'bien', 'refused'],
  ['ana', 'SessionUser/s1', 'update', { extra: BIG }, 'refused'],
  ['ana', 'SessionUser/s4', 'set', session(), 'allowed'],
  ['ana', 'SessionUser/s4', 'set', session({ kind: BIG }), 'refused'],
  ['ana', 'SessionUser/s4', 'set', session({ isSessionCompleted: 'sí' }), 'refused'],
  ['bo', 'SessionUser/s1', 'update', { idUser: 'ub' }, 'refused'],
  ['ana', 'SessionUser/s1', 'update', { idUser: 'ub' }, 'refused'],
  ['ana', 'UserMood/ua/k1', 'set', { moodId: 'calma', date: '2026-03-01' }, 'allowed'],
  ['ana', 'UserMood/ub/k2', 'set', { moodId: 'calma', date: '2026-03-01' }, 'refused'],
  ['ana', 'UserFeedback/f2', 'set', feedback(), 'allowed'],
  ['ana', 'UserFeedback/f2', 'set', feedback({ userId: 'ub' }), 'refused'],
  ['bo', 'UserFeedback/f1', 'update', { source: 'MEDITATION_ABORTED' }, 'refused'],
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
  // Members, likes and attendance change through the HTTP API only: no client writes them.
  ['bo', 'Group/g1/membersId', 'set', 'ua', 'refused'],
  ['bo', 'Group/g1', 'update', { membersId: 'ua,ub,uc' }, 'refused'],
  ['bo', 'Group/g1/deepLink', 'set', 'https://x.org/g1', 'allowed'],
  // Messages: posted by the group's owner; others only their own like.
  ['ana', 'GroupMessage/m1/createdBy', 'set', 'ub', 'refused'],
  ['ana', 'GroupMessage/m1/groupId', 'set', 'g2', 'refused'],
  ['bo', 'GroupMessage/m2', 'set', message({ createdBy: 'ub' }), 'refused'],
  ['bo', 'GroupMessage/m1/likes', 'set', 'ub', 'refused'],
  ['bo', 'GroupMessage/m1/likes', 'set', 'ua', 'refused'],
  ['bo', 'GroupMessage/m1', 'update', { text: 'cambiado' }, 'refused'],
  ['bo', 'GroupMessage/m1', 'remove', null, 'refused'],
  ['ana', 'GroupMessage/m1', 'remove', null, 'allowed'],
  ...(
    [
      ['', 'refused'],
      ['   \n ', 'refused'],
      ['x'.repeat(840), 'allowed'],
      ['x'.repeat(841), 'refused'],
    ] as const
  ).map(([text, verdict]): RightsRow => ['ana', 'GroupMessage/m2', 'set', message({ text }), verdict]),
  ...(
    [
      [{ type: 'url', value: 'ftp://x' }, 'refused'],
      [{ type: 'url', value: 'javascript:alert(1)' }, 'refused'],
      [{ type: 'url', value: 'https://' }, 'refused'],
      [{ type: 'url', value: 'https://x.org' }, 'allowed'],
      [{ type: 'url', value: 'http://x.org/a?b=1#c' }, 'allowed'],
      [{ type: 'meditation', value: '' }, 'refused'],
      [{ type: 'meditation', value: 'n0fffccc003' }, 'allowed'],
      [{ type: 'video', value: 'https://x.org' }, 'refused'],
    ] as const
  ).map(([attachment, verdict]): RightsRow => ['ana', 'GroupMessage/m2', 'set', message({ attachment }), verdict]),
  // Lists many users change: no stranger, member or owner rewrites them.
  ['cy', 'Group/g1/membersId', 'set', '', 'refused'],
  ['cy', 'Group/g1/membersId', 'set', 'x', 'refused'],
  ['cy', 'Group/g1', 'update', { membersId: 'ub' }, 'refused'],
  ['cy', 'Group/g1/membersId', 'set', 'ua,ub,uc', 'refused'],
  ['bo', 'Group/g1/membersId', 'set', 'ua,ub,ub', 'refused'],
  ['ana', 'Group/g1/membersId', 'set', 'ua,ua,ua,ub', 'refused'],
  ['ana', 'Group/g1', 'update', { membersId: 'ua' }, 'refused'],
  ['ana', 'Group/g2', 'set', { owner: 'ua', membersId: 'ua,ub', name: 'Nuevo' }, 'refused'],
  ['cy', 'GroupMessage/m3/likes', 'set', '', 'refused'],
  ['cy', 'GroupMessage/m3/likes', 'set', 'ub,uc,uc', 'refused'],
  ['bo', 'GroupMessage/m3/likes', 'set', 'ub,ub', 'refused'],
  ['ana', 'GroupMessage/m3', 'update', { likes: 'ub,ua' }, 'refused'],
  ['ana', 'GroupMessage/m2', 'set', message({ likes: 'ua' }), 'refused'],
  ['bo', 'LiveEvent/e1/participants/1', 'remove', null, 'refused'],
  ['bo', 'LiveEvent/e1/participants/3', 'set', { userId: 'ub', status: 'booked' }, 'refused'],
  [
    'ana',
    'LiveEvent/e1/participants',
    'set',
    { 1: { userId: 'ub', status: 'booked' }, 2: { userId: 'ua', status: 'booked' }, 3: { userId: 'uc', status: 'booked' } },
    'refused',
  ],
  [
    'cy',
    'LiveEvent/e1/participants',
    'set',
    { 1: { userId: 'ua', status: 'booked' }, 2: { userId: 'uc', status: 'booked' }, 3: { userId: 'uc', status: 'booked' } },
    'refused',
  ],
  ['cy', 'LiveEvent/e1/participants', 'remove', null, 'refused'],
  // A path no rule names: closed to everyone.
  ['ana', 'Somewhere/else', 'set', 1, 'refused'],
  ['ana', 'Somewhere', 'update', { else: 1 }, 'refused'],
  ['visitor', 'Somewhere/else', 'get', undefined, 'refused'],
  ['ana', 'Somewhere', 'get', undefined, 'refused'],
  // Presence: only true, under one's own key (a visitor: a fresh key that is no user's).
  ['visitor', 'SocialProofStats/meditating/-Nvisitor000000000002', 'set', 'x'.repeat(200_000), 'refused'],
  ['visitor', 'SocialProofStats/meditating/-Nvisitor000000000002', 'set', { a: 1 }, 'refused'],
  ['visitor', 'SocialProofStats/meditating/-Nvisitor000000000002', 'set', 1, 'refused'],
  ['ana', 'SocialProofStats/meditating/ua', 'set', 'yes', 'refused'],
  ['bo', 'SocialProofStats/onlineUsers/ub', 'set', BIG, 'refused'],
  ['cy', 'SocialProofStats/meditating/uc', 'set', true, 'allowed'],
  // Groups are read by id; the collection and its messages are not listed by anyone.
  ['visitor', 'Group', 'get', undefined, 'refused'],
  ['ana', 'Group', 'get', undefined, 'refused'],
  ['cy', 'Group/g1/name', 'listen', undefined, 'allowed'],
  ['visitor', 'GroupMessage', 'get', undefined, 'refused'],
  ['ana', 'GroupMessage', 'get', undefined, 'refused'],
  ['visitor', 'GroupMessage/m1', 'get', undefined, 'refused'],
  ['cy', 'GroupMessage/m1', 'get', undefined, 'refused'],
  // Members read messages through the HTTP API, which checks membership; the group's owner may read them here.
  ['bo', 'GroupMessage/m1', 'get', undefined, 'refused'],
  ['ana', 'GroupMessage/m1', 'get', undefined, 'allowed'],
  ['ana', 'GroupMessage/m3/likes', 'listen', undefined, 'allowed'],
  ['ana', 'GroupMessage/m9', 'get', undefined, 'refused'],
  // A user record's e-mail is its account's own.
  ['bo', 'User/ub/email', 'set', 'ana@x.com', 'refused'],
  ['bo', 'User/ub', 'update', { email: 'ana@x.com', name: 'Bo' }, 'refused'],
  ['cy', 'User/uc', 'set', { email: 'ana@x.com', name: 'Cy' }, 'refused'],
  ['bo', 'User/ub/email', 'set', 'Bo@X.com', 'allowed'],
  ['bo', 'User/ub', 'update', { name: 'Bo B' }, 'allowed'],
  ['cy', 'User/u-cy', 'set', { email: 'cy@x.com', name: 'Cy' }, 'allowed'],
  // Sizes of free text, and no fields a record does not have.
  ['ana', 'User/ua/name', 'set', 'x'.repeat(100), 'allowed'],
  ['ana', 'User/ua/name', 'set', 'x'.repeat(101), 'refused'],
  ['ana', 'User/ua/avatar', 'set', 'x'.repeat(2_800_001), 'refused'],
  ['ana', 'User/ua/avatar', 'set', BIG, 'allowed'],
  ['ana', 'Group/g1', 'update', { backgroundCoverGradient: '' }, 'allowed'],
  ['ana', 'Group/g1', 'update', { backgroundCoverGradient: ['#FFFFFF', BIG] }, 'refused'],
  ['ana', 'User/ua/name', 'set', 5, 'refused'],
  ['ana', 'GroupMessage/m2', 'set', message({ extra: BIG }), 'refused'],
  ['ana', 'GroupMessage/m2', 'set', message({ id: 'm2', timestamp: '2026-03-01T10:00:00-03:00' }), 'allowed'],
  ['ana', 'GroupMessage/m2', 'set', message({ timestamp: BIG }), 'refused'],
  ['ana', 'GroupMessage/m1/text', 'set', 'cambiado', 'refused'],
  ['ana', 'UserMood/ua/k2', 'set', { moodId: 'calma', date: '2026-03-01', extra: BIG }, 'refused'],
  ['ana', 'UserMood/ua/k2', 'set', { moodId: 'calma', date: 'ayer' }, 'refused'],
  ['ana', 'UserMood/ua/k2', 'set', { moodId: 'x'.repeat(51), date: '2026-03-01' }, 'refused'],
  ['ana', 'UserMood/ua/k2', 'set', { moodId: 'calma' }, 'refused'],
  ['ana', 'UserMood/ua', 'set', 'x', 'refused'],
  ['ana', 'UserMood/ua', 'set', { k1: { moodId: 'alegría', date: '2026-03-02' } }, 'allowed'],
  ['ana', 'UserFeedback/f2', 'set', feedback({ extra: BIG }), 'refused'],
  ['ana', 'UserFeedback/f2', 'set', feedback({ source: 'OTRO' }), 'refused'],
  ['ana', 'UserFeedback/f2', 'set', feedback({}, { answer: 'x'.repeat(1001) }), 'refused'],
  ['ana', 'UserFeedback/f2', 'set', feedback({}, { note: 'x' }), 'refused'],
  ['ana', 'UserFeedback/f2', 'set', feedback({ externalId: '-Nsession0001' }, { answer: 'x'.repeat(1000) }), 'allowed'],
  ['ana', 'Group/g1', 'update', { description: 'Nueva', isHidden: true }, 'allowed'],
  ['ana', 'Group/g1', 'update', { name: 'x'.repeat(101) }, 'refused'],
  ['ana', 'Group/g1', 'update', { description: 'x'.repeat(1001) }, 'refused'],
  ['ana', 'Group/g1', 'update', { extra: 'x' }, 'refused'],
  ['ana', 'Group/g1', 'update', { newMessages: 5 }, 'refused'],
  ['ana', 'Group/g2', 'set', { owner: 'ua', membersId: 'ua', name: 'Nuevo', extra: BIG }, 'refused'],
  [
    'ana',
    'Group/g2',
    'set',
    {
      owner: 'ua',
      membersId: 'ua',
      name: 'Nuevo',
      description: 'Un grupo',
      createdAt: '2026-03-01T10:00:00-03:00',
      backgroundCoverGradient: ['#FFFFFF', '#000000'],
    },
    'allowed',
  ],
  ['bo', 'Group/g1/deepLink', 'set', 'x'.repeat(3000), 'refused'],
  ['cy', 'Group/g1/name', 'set', 'Mío', 'refused'],
  // What the makers write: read by anyone, written by no client.
  ...[
    'Course',
    'DailyPhrase',
    'Reading',
    'BackgroundScene',
    'Story',
    'Teacher',
    'HomeCards',
    'UserAssets',
    'NewGroupDefaultImages',
    'Challenges',
    'InnerJourney',
    'LiveEvent',
    'SocialProofStats',
  ].flatMap((collection): RightsRow[] => [
    ['visitor', collection, 'get', undefined, 'allowed'],
    ['ana', `${collection}/x1`, 'set', { a: 1 }, 'refused'],
  ]),
  ['visitor', 'DailyPhrase', 'query', { child: 'date', equalTo: '01/03/2026' }, 'allowed'],
  ['visitor', 'NewGroupDefaultImages', 'query', { child: 'type', equalTo: 'avatar' }, 'allowed'],
  ['ana', 'UserMood/ua', 'query', { child: 'date', equalTo: '2026-03-01' }, 'allowed'],
  ['ana', 'UserMood/ub', 'query', { child: 'date', equalTo: '2026-03-01' }, 'refused'],
  ['ana', 'CompletedChallenges/ua', 'get', undefined, 'refused'],
  ['ana', 'CompletedChallenges/ua', 'set', { c1: '2026-03-01' }, 'refused'],
  ['visitor', 'UserProfile', 'get', undefined, 'refused'],
  ['ana', 'User/ua/groups', 'set', 'g1', 'allowed'],
  ['bo', 'User/ua/groups', 'set', 'g1', 'refused'],
  // Records stored before the limits: a write is checked for what it changes.
  ['ana', 'Group/g3', 'update', { isHidden: true }, 'allowed'],
  ['ana', 'Group/g3', 'update', { name: 'N'.repeat(101) }, 'refused'],
  ['ana', 'SessionUser/s5', 'update', { feedback: { comments: 'bien' } }, 'allowed'],
  ['ana', 'SessionUser/s5', 'update', { sessionTime: 301 }, 'refused'],
  // Live events are the makers': the app writes none of them.
  ['bo', 'LiveEvent/e1/title', 'set', 'Otro', 'refused'],
  ['visitor', 'LiveEvent/e1/participants', 'set', [{ userId: 'ub', status: 'booked' }], 'refused'],
  ['bo', 'LiveEvent/e9/participants', 'set', [{ userId: 'ub', status: 'booked' }], 'refused'],
];
