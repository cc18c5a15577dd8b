import { lazyKit } from '@/ui/kits/lazyKit';

/** On web the HTML parser is a chunk of its own, loaded on first use. */
export const htmlKit = lazyKit('html', () => import('./kit'));
