export type { Links } from './types';
export { createLinks } from './links';
