import { lazyKit } from '@/ui/kits/lazyKit';

/** On web the toast library loads with its host, after the first screen. */
export const toastKit = lazyKit('toasts', () => import('./kit'));
