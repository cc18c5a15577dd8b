import { logger } from '@/core/logger';
import { clearImageCaches } from '@/ui/media';

import { writeUserData } from '@/core/data/users';
import { fetchAndActivateNow } from '@/core/remoteConfig';
import { defaultInitialDBVersions, store, stories, users } from '@/core/store';
import { dayjs, now } from '@/core/utils/dates';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { AppAlert } from '@/ui/alert';
import { showToast } from '@/ui/toasts';

import { copyToClipboard, requestPushToken } from './pushToken';

// What the rows of the developer tools do. A failed write, fetch or token request shows nothing:
// the developer simply tries again.

const SAMPLE_TITLE = 'Aviso de prueba';
const SAMPLE_BODY = 'Así se ve el texto de un aviso de la app.';

export function showSuccessToast(): void {
  showToast({ type: 'success', text1: SAMPLE_TITLE, text2: SAMPLE_BODY });
}

export function showInfoToast(): void {
  showToast({
    type: 'info',
    text1: SAMPLE_TITLE,
    text2: SAMPLE_BODY,
    props: { buttonText: 'Test CTA Button', onPress: () => logger.log('testing button info') },
  });
}

export function showErrorToast(): void {
  showToast({
    type: 'error',
    text2: 'Parece que no tienes conexion a internet 😢\nVuelve a intentarlo.',
    props: { showCloseButton: false },
  });
}

/** Without a signed-in user nothing can be written, so nothing is announced either. */
function signedIn(): boolean {
  return Boolean(store.getState().users.currentUser.id);
}

export async function clearCompletedOnboardings(): Promise<void> {
  if (!signedIn()) return;
  try {
    await writeUserData({ onboardingsCompleted: '' });
  } catch {
    return;
  }
  AppAlert.alert('Progress of onboardings cleaned!');
}

export async function clearStoriesData(): Promise<void> {
  if (!signedIn()) return;
  try {
    await writeUserData({ storiesSeen: {} });
  } catch {
    return;
  }
  store.dispatch(stories.actions.resetState());
  AppAlert.alert('Stories cleaned!');
}

/** Every local collection version back to 0: each collection published above 0 is read again. */
export function clearDBCache(): void {
  store.dispatch(users.actions.setCurrentDBVersions({ ...defaultInitialDBVersions }));
  AppAlert.alert('DB versions refreshed!');
}

export async function refreshRemoteConfig(): Promise<void> {
  try {
    await fetchAndActivateNow();
  } catch {
    return;
  }
  AppAlert.alert('Remote Config refreshed!');
}

export function clearImageCache(): void {
  void clearImageCaches();
  AppAlert.alert('¡Caché de imágenes borrada!');
}

export async function showPushToken(): Promise<void> {
  let token: string;
  try {
    token = await requestPushToken();
  } catch {
    return;
  }
  AppAlert.alert(
    'Tu Token es ',
    token,
    [
      {
        text: 'Copiar',
        onPress: () => {
          copyToClipboard(token)
            .then(() => showToast({ type: 'success', text2: 'Copiado exitosamente' }))
            .catch(() => undefined);
        },
      },
      { text: 'Cerrar', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

const SAMPLE_PUSH_LEAD_MINUTES = 5;

/** A sample data message as the back end sends it: "immediate", or "scheduled" a few minutes ahead. */
export function samplePushMessage(deliveryType: 'immediate' | 'scheduled', at: number = now()) {
  return {
    messageId: `dev-${deliveryType}-${at}`,
    data: {
      deliveryType,
      title: 'Hola {{ firstName || amigo }}',
      body: deliveryType === 'immediate' ? 'Tu pausa de hoy te espera.' : 'Es un buen momento para meditar.',
      notificationId: `dev-${deliveryType}`,
      notificationName: 'Mensaje de prueba',
      channelId: 'main_remote_notifications',
      type: 'dev_sample',
      ...(deliveryType === 'scheduled'
        ? { deliveryOptions: JSON.stringify({ time: dayjs(at).add(SAMPLE_PUSH_LEAD_MINUTES, 'minute').format('HH:mm') }) }
        : {}),
    },
  };
}

/** Plays a sample message in as if it arrived with the app in the background. */
export async function sendSamplePush(deliveryType: 'immediate' | 'scheduled'): Promise<void> {
  await cloudMessaging.deliverInBackground(samplePushMessage(deliveryType));
  showToast({ type: 'success', text2: deliveryType === 'immediate' ? 'Mensaje inmediato recibido' : 'Mensaje programado recibido' });
}
