import type { BackgroundScene } from '@/core/store';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { AppAlert } from '@/ui/alert';

import type { BgSoundCaller, BgSoundSwitchMode } from '@/player/bgSound';
import { defaultBgSound } from '@/player/bgSound/categories';

// The audio code is one chunk of its own on web, shared with the shell's use of it: reach it only
// through this import so it never lands in the first-load bundle.
const audio = () => import('@/player/bgSound');

/** `setBgSound` of the background-sound code. */
export async function switchBgSound(name: string, source: BgSoundCaller, mode: BgSoundSwitchMode, save = false): Promise<void> {
  await (await audio()).setBgSound(name, source, mode, save);
}

export const DOWNLOAD_FAILED_TEXT = 'Hubo un problema descargando el sonido.';

/**
 * Makes sure a picked sound can play from the device: built-in and already downloaded sounds are
 * there; any other is downloaded first. Only a 2xx answer counts, so an error page rejects here.
 */
export async function ensureBgSoundOnDevice(bgName: string, record: BackgroundScene | undefined): Promise<void> {
  const { bgSoundExistsOnDevice, downloadBgSound } = await audio();
  if (bgName === defaultBgSound || (await bgSoundExistsOnDevice(bgName))) return;
  await downloadBgSound(typeof record?.url === 'string' ? record.url : '', bgName);
}

/** The pickers' answer to a failed download: the alert and a report. */
export function downloadFailed(error: unknown, context: Record<string, unknown>): void {
  AppAlert.alert(DOWNLOAD_FAILED_TEXT);
  HandleErrors.new(error, context);
}

export const recordText = (value: unknown): string => (typeof value === 'string' ? value : '');
