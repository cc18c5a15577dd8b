import { expect, test } from './fixtures';
import { walkCommunity } from './journey/community';
import { closeHomeGreetings } from './journey/series';
import { walkInOwnProfile } from './journey/walker';
import { openAppSignedInWithSessions } from './signedIn';

// A part of the whole-app walk, beside the others in its own profile: a signed-in user in Community.
const walk = walkInOwnProfile('comunidad', async (page) => {
  // one session played today: the stats, the streak and a group's activity have something to show
  await openAppSignedInWithSessions(
    page,
    [
      {
        idSession: 'n0fffccc003',
        isSessionCompleted: true,
        reproductionTime: '10:00',
        dateSession: new Date(Date.now() - 60_000).toISOString(),
      },
    ],
    {
      email: 'comunidad.nueva@correo.com',
      name: 'Camila Nueva',
      password: 'respira123',
    },
  );
  await closeHomeGreetings(page);
});

test('4. Community: a group created, a message with a meditation posted and liked, a live session booked', async () => {
  test.setTimeout(180_000);
  walk.offerThemes(true);
  await expect(walk.page.getByTestId('main-tabs')).toBeVisible();
  await walkCommunity(walk.page, walk.snap);
});
