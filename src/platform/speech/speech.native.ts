/*
 * Connects the shared Expo recognizer to the phone's microphone permission, reducing each
 * permission response to its `granted` flag.
 */
import { createExpoSpeech } from './expoSpeech';
import type { Speech } from './types';

export function createSpeech(): Speech {
  return createExpoSpeech({
    hasPermission: async (module) => (await module.getPermissionsAsync()).granted,
    requestPermission: async (module) => (await module.requestPermissionsAsync()).granted,
  });
}
