import { createExpoSpeech } from './expoSpeech';
import type { Speech } from './types';

/**
 * The browser asks for the microphone itself when listening starts, so only a
 * permission the user has refused counts as not granted.
 */
async function microphoneNotRefused(): Promise<boolean> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return true;
  try {
    const status = await permissions.query({ name: 'microphone' as PermissionName });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}

export function createSpeech(): Speech {
  return createExpoSpeech({
    hasPermission: microphoneNotRefused,
    requestPermission: microphoneNotRefused,
  });
}
