import { HandleErrors } from '@/core/errors/HandleErrors';
import { appCheck } from '@/platform/appCheck';

/** Activates app attestation; the site key is ignored by the phone platforms. */
export function initializeFirebaseAppCheck(): void {
  appCheck.activate('ignored', true).catch((error: unknown) => HandleErrors.new(error, { where: 'appCheck' }));
}
