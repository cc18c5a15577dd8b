/*
 * Supplies one filled-in user record, which the offline-development loader hands out together with
 * the sample sessions. The two must agree: `creationDate` falls on the day of the earliest
 * sessions, and `lastCompletedSessionDate` equals the newest session's date.
 */
import type { User } from '@/core/store';

/**
 * Every sample session carries this id as its `idUser`, so the sessions belong to the user only
 * while both match. The sample tests also expect a length of 20 characters.
 */
export const MOCK_USER_ID = '-MYdemoSofiaOffline1';

/** The user an offline-development build signs in as, whatever address is typed. */
export const mock_user: User = {
  id: MOCK_USER_ID,
  signInMethod: 'email',
  platform: 'ios',
  country: 'AR',
  timeZone: -3,
  creationDate: '2021-04-13T19:50:50-03:00',
  utmSource: 'organic',
  adjustNetwork: 'Organic',
  adjustCampaign: '',
  name: 'Sofía',
  email: 'sofia.offline@example.com',
  answers: [
    { step: 'meditationGoal', order: 1, answers: ['try-something-new'] },
    { step: 'meditatingExperience', order: 2, answers: ['a-lot'] },
  ],
  interests: 'try-something-new',
  totalAppSessions: 117,
  lastSessionAppDate: '2021-06-13T08:25:02-03:00',
  // The newest sample session's date.
  lastCompletedSessionDate: '2021-06-13T08:31:27-03:00',
  lastIntroSessionNumber: 10,
  lastIntroSessionDate: '2021-04-24T11:03:40-03:00',
  progressOfJourneys: [
    {
      id: 'first-journey',
      finished: false,
      modules: [
        {
          id: 'first-module',
          finished: false,
          content: [
            { id: '1', finished: true },
            { id: '2', finished: true },
            { id: '3', finished: true },
          ],
        },
      ],
    },
  ],
  theme: 'dark',
  groups: '-Nq8demoGrupoAmanece',
};
