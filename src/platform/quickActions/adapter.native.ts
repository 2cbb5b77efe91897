export { createNativeQuickActions as createPlatformQuickActions } from './quickActions.native';
