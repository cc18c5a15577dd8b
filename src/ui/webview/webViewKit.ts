import { readyKit } from '@/ui/kits/lazyKit';

import * as kit from './kit';

/** On phones the web view is in the bundle. */
export const webViewKit = readyKit('webview', kit);
