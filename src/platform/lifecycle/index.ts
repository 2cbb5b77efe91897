export type { AppLifecycle, AppStateName } from './types';
export { createAppLifecycle } from './lifecycle';
