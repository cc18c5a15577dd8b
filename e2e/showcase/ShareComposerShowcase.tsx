import { useEffect, useState, type ComponentType } from 'react';

import { bundledMediaUrl } from '@/assets/demo/media';

/** Fixture content of each card type, with the demo pictures the web build serves itself. */
export function shareComposerFixture(type: string): Record<string, unknown> {
  const course = bundledMediaUrl('images/courses/201_vertical.jpg');
  switch (type) {
    case 'mood_phrase':
      return { type, phrase: 'Date permiso para sentir sin juzgarte.', imageUrl: '#BFD7ED', thumbnailUrl: '#BFD7ED' };
    case 'learning':
      return {
        type,
        learning: 'La respiración es un ancla que siempre llevas contigo.',
        teacher: { name: 'Lucía Ferraro', avatar: bundledMediaUrl('images/teachers/lucia.jpg') },
        imageUrl: course,
        thumbnailUrl: course,
      };
    case 'user_stats':
      return { type, sessionDurationInMinutes: 12, imageUrl: course, thumbnailUrl: course };
    case 'diploma': {
      const background = bundledMediaUrl('storage/Images/diploma_fondo.jpeg');
      return { type, totalMinutesMeditated: 140, imageUrl: background, thumbnailUrl: background };
    }
    default: {
      const picture = bundledMediaUrl('images/phrases/ph1.jpg');
      return {
        type: 'daily_phrase',
        phrase: 'Respira. Estás aquí, y eso es suficiente.',
        author: 'Lucía Ferraro',
        imageUrl: picture,
        thumbnailUrl: picture,
      };
    }
  }
}

/**
 * Browser-test page: the signed-in app opened on the share-card composer with fixture content of the
 * type in the address ("?type=diploma"; the daily phrase without one).
 */
export function ShareComposerShowcase() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void import('./appAtRoute').then(({ AppRoot, openWhenReady }) => {
      setApp(() => AppRoot);
      const type = new URLSearchParams(window.location.search).get('type') ?? 'daily_phrase';
      timer = openWhenReady('PreviewImageForShareScreen', { shareContent: shareComposerFixture(type) });
    });
    return () => clearInterval(timer);
  }, []);
  return App ? <App /> : null;
}
