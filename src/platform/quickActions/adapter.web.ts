export { createWebQuickActions as createPlatformQuickActions } from './quickActions.web';
