/**
 * @jest-environment node
 */
import targaryen from 'targaryen';

import rules from '../../../../database.rules.json';
import { RECORD_SHAPES } from '@/platform/embedded/database/records';
import {
  RIGHTS_ACCOUNTS,
  RIGHTS_TREE,
  type RightsRow,
  type RightsWho,
  databaseRights,
  rightsRowName,
} from '@/platform/testing/rightsTable';

/** The cloud database's rules, evaluated offline, against the table the embedded server answers too. */

const authOf = (who: RightsWho) =>
  who === 'visitor'
    ? null
    : { uid: `uid-${who}`, provider: 'password', token: { email: RIGHTS_ACCOUNTS[who].email, email_verified: true } };

const at = (path: string) => `/${path}`;

/**
 * Answers one table row by asking the rules the question its operation stands for. The fifth item
 * of the row, the expected outcome, is not read here. Each call builds its own database from
 * RIGHTS_TREE, so a write tried for one row cannot change what another row finds.
 */
function allowed([who, path, operation, value]: RightsRow): boolean {
  const db = targaryen.database(rules, RIGHTS_TREE).as(authOf(who));
  switch (operation) {
    case 'set':
      return db.write(at(path), value).allowed;
    case 'update':
      return db.update(at(path), value as Record<string, unknown>).allowed;
    // The Realtime Database treats writing null as deletion, so a removal is judged as a write of
    // null.
    case 'remove':
      return db.write(at(path), null).allowed;
    case 'get':
    // One read and a standing listener need the same read right, so both ask the same question.
    case 'listen':
      return db.read(at(path)).allowed;
    case 'query': {
      // The constraint goes along with the read because rules can depend on the query: a path
      // closed to a plain read may be open to one limited by equalTo.
      const { child, equalTo } = value as { child: string; equalTo: string };
      return db.read(at(path), { query: { orderByChild: child, equalTo } }).allowed;
    }
  }
}

describe('database.rules.json', () => {
  it.each(databaseRights.map((row) => ({ row, name: rightsRowName(row) })))('$name', ({ row }) => {
    expect(allowed(row) ? 'allowed' : 'refused').toBe(row[4]);
  });

  it('refuses every path it does not name', () => {
    const db = targaryen.database(rules, RIGHTS_TREE).as(authOf('ana'));
    expect(db.write('/Somewhere/else', 1).allowed).toBe(false);
    expect(db.read('/Somewhere/else').allowed).toBe(false);
  });
});

describe('indexes', () => {
  // every query the app makes, as the path it orders and the child it orders by
  it.each([
    ['User', 'email'],
    ['SessionUser', 'idUser'],
    ['UserFeedback', 'userId'],
    ['UserMood/$userId', 'date'],
    ['LiveEvent', 'startDateAsUnix'],
    ['NewGroupDefaultImages', 'type'],
    ['DailyPhrase', 'date'],
  ])('%s is indexed by %s, so the cloud answers the query on the server', (path, child) => {
    // The path is followed key by key through the rules' JSON, where '$userId' is a literal key:
    // 'UserMood/$userId' ends at rules.UserMood.$userId.
    const node = path
      .split('/')
      .reduce<Record<string, unknown>>((n, k) => n[k] as Record<string, unknown>, (rules as { rules: Record<string, unknown> }).rules);
    expect(node['.indexOn']).toContain(child);
  });
});

describe('the record fields the cloud rules check', () => {
  type RuleNode = Record<string, unknown>;
  const at = (...keys: string[]) => keys.reduce<RuleNode>((node, k) => node[k] as RuleNode, (rules as { rules: RuleNode }).rules);
  // Typed by the keys of RECORD_SHAPES, so a record kind added there does not type-check until its
  // rule node is given here.
  const ruleOf: Record<keyof typeof RECORD_SHAPES, RuleNode> = {
    User: at('User', '$userId'),
    SessionUser: at('SessionUser', '$sessionId'),
    Group: at('Group', '$groupId'),
    GroupMessage: at('GroupMessage', '$messageId'),
    UserMood: at('UserMood', '$userId', '$moodKey'),
    UserFeedback: at('UserFeedback', '$feedbackId'),
  };

  it.each(Object.keys(RECORD_SHAPES) as (keyof typeof RECORD_SHAPES)[])(
    '%s: the fields the embedded server checks, and no other when closed',
    (kind) => {
      const shape: { closed: boolean; fields: Record<string, unknown> } = RECORD_SHAPES[kind];
      const node = ruleOf[kind];
      // Keys led by "." hold rule expressions and $other is the wildcard for unnamed children;
      // what is left are the record's own fields.
      const named = Object.keys(node).filter((k) => !k.startsWith('.') && k !== '$other');
      // 'attachment' is dropped from the rules' side only, so the comparison fails if the embedded
      // shape lists it.
      expect(named.filter((k) => k !== 'attachment').sort()).toEqual(Object.keys(shape.fields).sort());
      expect(node.$other).toEqual(shape.closed ? { '.validate': false } : undefined);
      for (const [field, type] of Object.entries(shape.fields)) {
        const max = (type as { max?: number }).max;
        // A max on a 'texts' field is not looked for. For another type, a max of 40 needs "length
        // <= 40" in that field's .validate expression.
        if (max !== undefined && (type as { type: string }).type !== 'texts') {
          expect(String((node[field] as RuleNode)['.validate'])).toContain(`length <= ${max}`);
        }
      }
    },
  );
});
