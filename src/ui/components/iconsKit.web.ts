import { lazyKit } from '@/ui/kits/lazyKit';

/** On web the icon sets the first screens do not draw are one chunk, loaded on first use. */
export const iconsKit = lazyKit('icons', () => import('./iconSets'));
