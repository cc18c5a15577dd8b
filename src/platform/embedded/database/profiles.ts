import { type Branch, type Node, childOf, getAt, isBranch, sameNode } from './tree';

/**
 * Public member profiles: "UserProfile/<id>" holds what other members may see of user record <id>
 * (its name, avatar and creation date) and nothing else. Only the server writes them, whenever the
 * record changes; a record that goes takes its profile with it.
 */
export const PROFILE_COLLECTION = 'UserProfile';
const PUBLIC_FIELDS = ['name', 'avatar', 'creationDate'] as const;

function profileOf(record: Node | null): Branch | null {
  if (!isBranch(record)) return null;
  const profile: Branch = {};
  for (const field of PUBLIC_FIELDS) {
    const value = childOf(record, field);
    if (value !== null) profile[field] = value;
  }
  return Object.keys(profile).length > 0 ? profile : null;
}

const keysOf = (n: Node | null): string[] => (isBranch(n) ? Object.keys(n) : []);

/** The profile writes that bring "UserProfile/<id>" in line with "User/<id>" in `tree`, for each id. */
function writesFor(tree: Node | null, ids: Iterable<string>): { path: string[]; value: Node | null }[] {
  const writes: { path: string[]; value: Node | null }[] = [];
  for (const id of ids) {
    const next = profileOf(getAt(tree, ['User', id]));
    if (!sameNode(getAt(tree, [PROFILE_COLLECTION, id]), next)) writes.push({ path: [PROFILE_COLLECTION, id], value: next });
  }
  return writes;
}

/** Profiles of the user records that writes at `paths` changed from `before` to `after`. */
export function deriveProfiles(before: Node | null, after: Node | null, paths: string[][]): { path: string[]; value: Node | null }[] {
  const ids = new Set<string>();
  for (const path of paths) {
    if (path.length === 0 || (path.length === 1 && path[0] === 'User')) {
      for (const id of [...keysOf(getAt(before, ['User'])), ...keysOf(getAt(after, ['User']))]) ids.add(id);
    } else if (path[0] === 'User') ids.add(path[1]!);
  }
  return writesFor(after, ids);
}

/** Every profile that a tree written without the server (seeded, or stored before profiles) lacks or holds stale. */
export function reconcileProfiles(tree: Node | null): { path: string[]; value: Node | null }[] {
  const ids = new Set([...keysOf(getAt(tree, ['User'])), ...keysOf(getAt(tree, [PROFILE_COLLECTION]))]);
  return writesFor(tree, ids);
}
