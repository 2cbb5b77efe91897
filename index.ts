/*
 * Hands startInPieces a callback that builds the app's root component and registers it.
 */
import { startInPieces } from './src/start_in_pieces';

// Static imports would be evaluated before this call; require waits until the callback runs.
startInPieces(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { startApp } = require('./src/main') as typeof import('./src/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(startApp());
});
