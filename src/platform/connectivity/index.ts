export type { Connectivity } from './types';
export { createConnectivity } from './connectivity';
