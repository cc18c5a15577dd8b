import { readyKit } from '@/ui/kits/lazyKit';

import * as kit from './kit';

/** On phones the HTML parser is in the bundle. */
export const htmlKit = readyKit('html', kit);
