import { readyKit } from '@/ui/kits/lazyKit';

import * as kit from './kit';

/** On phones the media libraries are in the bundle. */
export const mediaKit = readyKit('media', kit);
