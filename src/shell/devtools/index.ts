export { DevView, DEV_ROWS } from './DevView';
export { TestView } from './TestView';
export { SvgComponent } from './SvgComponent';
export { useDevToolsAccess, userHasAdminPlan, ADMIN_PLAN, type DevToolsAccess } from './access';
export { ScheduledNotifications } from './ScheduledNotifications';
