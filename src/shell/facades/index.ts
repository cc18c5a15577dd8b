// `import { utils, services, components } from '@/shell/facades'`, or import one facade module directly.
export * as utils from './utils';
export * as services from './services';
export * as components from './components';
