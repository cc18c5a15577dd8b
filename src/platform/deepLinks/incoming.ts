import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

/** Phones: the link that launched the app and every one opened while it runs (https and the app scheme). */
export function incomingLinks(_domain: string): IncomingLinks {
  return {
    start(receive) {
      Linking.addEventListener('url', ({ url }) => receive(url));
      void Linking.getInitialURL()
        .then((url) => {
          if (url) receive(url);
        })
        .catch(() => undefined);
    },
  };
}
