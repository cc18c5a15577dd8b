import { readyKit } from '@/ui/kits/lazyKit';

import * as kit from './kit';

/** On phones the sheets are in the bundle. */
export const sheetsKit = readyKit('sheets', kit);
