import { readyKit } from '@/ui/kits/lazyKit';

import * as kit from './kit';

/** On phones the toast library is in the bundle. */
export const toastKit = readyKit('toasts', kit);
