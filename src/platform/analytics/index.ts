export type { Analytics } from './types';
export { createAnalytics } from './analytics';
