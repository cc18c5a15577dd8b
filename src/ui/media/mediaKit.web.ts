import { lazyKit } from '@/ui/kits/lazyKit';

/** On web the media libraries are one chunk, loaded on first use. */
export const mediaKit = lazyKit('media', () => import('./kit'));
