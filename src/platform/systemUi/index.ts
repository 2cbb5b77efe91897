export type { SystemUi, StatusBarIcons } from './types';
export { createSystemUi } from './systemUi';
