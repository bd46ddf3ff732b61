import { root } from './app/root';
import { startApp } from './app/startup/startApp';

// Start-up, in the order app/startup/startApp.ts lists.
startApp(root);
