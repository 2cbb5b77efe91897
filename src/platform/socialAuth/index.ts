export type { GoogleAccount, SocialAuth } from './types';
export { createSocialAuth } from './socialAuth';
