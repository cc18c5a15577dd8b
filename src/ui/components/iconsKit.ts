import { readyKit } from '@/ui/kits/lazyKit';

import * as sets from './iconSets';

/** On phones every icon set is in the bundle. */
export const iconsKit = readyKit('icons', sets);
