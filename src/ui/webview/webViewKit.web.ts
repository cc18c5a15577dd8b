import { lazyKit } from '@/ui/kits/lazyKit';

/** On web the web view is a chunk of its own, loaded on first use. */
export const webViewKit = lazyKit('webview', () => import('./kit'));
