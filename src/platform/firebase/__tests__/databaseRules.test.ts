/**
 * @jest-environment node
 */
import targaryen from 'targaryen';

import rules from '../../../../database.rules.json';
import {
  RIGHTS_ACCOUNTS,
  RIGHTS_TREE,
  type RightsRow,
  type RightsWho,
  databaseRights,
} from '@/platform/embedded/database/rightsTable';

/** The cloud database's rules, evaluated offline, against the table the embedded server answers too. */

const authOf = (who: RightsWho) =>
  who === 'visitor'
    ? null
    : { uid: `uid-${who}`, provider: 'password', token: { email: RIGHTS_ACCOUNTS[who].email, email_verified: true } };

const at = (path: string) => `/${path}`;

function allowed([who, path, operation, value]: RightsRow): boolean {
  const db = targaryen.database(rules, RIGHTS_TREE).as(authOf(who));
  switch (operation) {
    case 'set':
      return db.write(at(path), value).allowed;
    case 'update':
      return db.update(at(path), value as Record<string, unknown>).allowed;
    case 'remove':
      return db.write(at(path), null).allowed;
    case 'get':
    case 'listen':
      return db.read(at(path)).allowed;
    case 'query': {
      const { child, equalTo } = value as { child: string; equalTo: string };
      return db.read(at(path), { query: { orderByChild: child, equalTo } }).allowed;
    }
  }
}

describe('database.rules.json', () => {
  it.each(databaseRights)('%s · %s · %s · %j → %s', (...row: RightsRow) => {
    expect(allowed(row) ? 'allowed' : 'refused').toBe(row[4]);
  });

  it('refuses every path it does not name', () => {
    const db = targaryen.database(rules, RIGHTS_TREE).as(authOf('ana'));
    expect(db.write('/Somewhere/else', 1).allowed).toBe(false);
    expect(db.read('/Somewhere/else').allowed).toBe(false);
  });
});
