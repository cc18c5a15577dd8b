import { useEffect, useState, type ComponentType } from 'react';

/**
 * Browser-test page: the whole app, which opens the group screen of "?group=<id>" once the main
 * stack is up; "&join=1" first makes the signed-in user a member of the demo group. The user's
 * groups are kept in the store as the groups list keeps them; "?posts=<n>" instead opens a group of
 * the user's own holding n of the user's posts (the benchmark's long list). The app's modules load only here.
 */
export function GroupDetailShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let stop: (() => void) | undefined;
    void Promise.all([import('./appAtRoute'), import('./seededGroups'), import('@/core/store')]).then(([app, seeded, { store }]) => {
      setApp(() => app.AppRoot);
      (window as unknown as { __groupProbe?: typeof seeded.probeGroup }).__groupProbe = seeded.probeGroup;
      Object.assign(window, {
        __messageProbe: seeded.probeMessage,
        __groupMessageIds: seeded.groupMessageIds,
        __messageRecord: seeded.messageRecord,
        __addToUserGroups: seeded.addToUserGroups,
        __userGroupsOf: seeded.userGroupsOf,
      });
      const query = new URLSearchParams(window.location.search);
      const groupId = query.get('group') ?? '';
      timer = setInterval(() => {
        const userId = store.getState().users.currentUser.id;
        if (!userId) return;
        clearInterval(timer);
        const posts = Number(query.get('posts') ?? 0);
        const opened =
          posts > 0
            ? seeded.ownGroupWithPosts(userId, posts)
            : query.get('join') === '1'
              ? seeded.joinDemoGroup(userId)
              : Promise.resolve(groupId);
        void opened.then((id) => {
          stop = seeded.keepGroupsLoaded();
          timer = app.openWhenReady('GroupDetailScreen', { group: { id } });
        });
      }, 50);
    });
    return () => {
      clearInterval(timer);
      stop?.();
    };
  }, []);
  return App ? <App /> : null;
}
