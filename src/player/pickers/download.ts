import type { BackgroundScene } from '@/app/store';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { AppAlert } from '@/ui/alert';

import { bgSoundExistsOnDevice, defaultBgSound, downloadBgSound } from '@/player/bgSound';

export const DOWNLOAD_FAILED_TEXT = 'Hubo un problema descargando el sonido.';

/**
 * Makes sure a picked sound can play from the device: built-in and already downloaded sounds are
 * there; any other is downloaded first. Only a 2xx answer counts, so an error page rejects here.
 */
export async function ensureBgSoundOnDevice(bgName: string, record: BackgroundScene | undefined): Promise<void> {
  if (bgName === defaultBgSound || (await bgSoundExistsOnDevice(bgName))) return;
  await downloadBgSound(typeof record?.url === 'string' ? record.url : '', bgName);
}

/** The pickers' answer to a failed download: the alert and a report. */
export function downloadFailed(error: unknown, context: Record<string, unknown>): void {
  AppAlert.alert(DOWNLOAD_FAILED_TEXT);
  HandleErrors.new(error, context);
}

export const recordText = (value: unknown): string => (typeof value === 'string' ? value : '');
