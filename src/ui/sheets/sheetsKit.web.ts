import { lazyKit } from '@/ui/kits/lazyKit';

/** On web the sheets and their gesture and animation libraries are one chunk, loaded on first use. */
export const sheetsKit = lazyKit('sheets', () => import('./kit'));
