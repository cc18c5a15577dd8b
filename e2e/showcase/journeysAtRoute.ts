import { isAndroid, isDev, isIOS } from '@/core/config/constants';
import { currentRoute, navigate, navigationRef } from '@/core/navigation/NavigationService';
import { runStartupCalls } from '@/shell/startup/startupCalls';
import { journeys, store } from '@/core/store';
import { getJourneys } from '@/catalogue/journeys';

export { AppRoot } from './appAtRoute';

/** A sample journey: two chapters, a reading and a course of the demo catalogue. */
export const SAMPLE_JOURNEY = {
  id: 'sendero-calma',
  order: 1,
  name: 'Sendero de la calma',
  description: 'Dos capítulos para empezar',
  longDescription: 'Un camino corto para aprender a volver al presente, paso a paso.',
  totalDuration: '2 semanas',
  totalTeachers: 2,
  totalSessions: 5,
  dailyDuration: 10,
  teachings: JSON.stringify(['Respirar con atención', 'Calmar la ansiedad']),
  createdAt: '2026-01-01T00:00:00-03:00',
  modules: [
    {
      id: 'capitulo-1',
      order: 1,
      name: 'Primeros pasos',
      content: [
        {
          id: 'lectura-respirar',
          order: 1,
          kind: 'reading',
          courseId: '',
          imageUrl: '',
          name: 'Por qué respirar',
          duration: '00:06:00',
          contentUrl: 'https://lecturas.quillmoss.app/por-que-respirar',
        },
      ],
    },
    {
      id: 'capitulo-2',
      order: 2,
      name: 'Ansiedad',
      content: [{ id: 'curso-ansiedad', order: 1, kind: 'course', courseId: '201', imageUrl: '' }],
    },
  ],
};

/** The user's journey progress as the store holds it (the user-record listener fills it). */
function journeyProgress() {
  return store.getState().users.currentUser.progressOfJourneys ?? null;
}

/** Runs the start-up calls, then puts the sample journey in the store and opens the journey list with it. */
export function openJourneysWhenReady(): ReturnType<typeof setInterval> {
  (window as unknown as { __e2eJourneyProgress?: typeof journeyProgress }).__e2eJourneyProgress = journeyProgress;
  runStartupCalls({ isDev, isIOS, isAndroid });
  const timer = setInterval(() => {
    const at = currentRoute();
    if (!navigationRef.isReady() || !at || at === 'AuthLoading') return;
    clearInterval(timer);
    store.dispatch(journeys.actions.setJourneys([SAMPLE_JOURNEY]));
    void getJourneys().then((journeysData) => navigate('ChooseJourneyScreen', { journeysData }));
  }, 50);
  return timer;
}
