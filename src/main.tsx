import type { ComponentType } from 'react';

import { createAppRoot } from './app_root';
import { createRealPlatform } from './platform/real';

export { MyApp, runStartup, createAppRoot } from './app_root';

/** Runs the start-up sequence on the phone's services and hands back the root component. */
export function startApp(): ComponentType {
  return createAppRoot({ services: createRealPlatform() });
}
