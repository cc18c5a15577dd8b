import { isIOS } from '@/core/config/constants';

import { supportEmail } from '../more/links';
import { appVersion } from '../more/versionLine';

/** "Android v1.9.49" or "Ios v1.9.49"; web takes Android's. */
export function platformLabel(ios = isIOS, version = appVersion().version): string {
  return `${ios ? 'Ios' : 'Android'} v${version}`;
}

/**
 * The support e-mail with its subject and body, encoded as a mailto address must be: each part
 * percent-encoded, line breaks as CRLF.
 */
export function helpMailto(accountEmail: string, label = platformLabel()): string {
  const body = [
    'Hola Quillmoss, me gustaría contactarlos por soporte.',
    '',
    `      Mi cuenta es: ${accountEmail}`,
    `Versión:${label}`,
  ].join('\r\n');
  return `mailto:${supportEmail}?subject=${encodeURIComponent('Soporte')}&body=${encodeURIComponent(body)}`;
}
