export * from './types';
export { LocalEventCollector, LOCAL_COLLECTOR_SETTINGS } from './local';
