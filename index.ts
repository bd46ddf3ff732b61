import type * as Root from './app/root';
import { startApp } from './app/startup/startApp';

// Start-up, in the order app/startup/startApp.ts lists. The root is required rather than
// imported, so that its modules (the store, every screen and their libraries) are evaluated
// only after the built-in data files have been asked for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startApp(() => (require('./app/root') as typeof Root).root);
