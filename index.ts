// First, so the built-in data files are requested before the rest of the bundle runs.
import './app/startup/startDataLoad';
import { registerRootComponent } from 'expo';
import App from './app/App';

// Registers the root under "main", the name Expo's native hosts ask for, and on web renders
// it into the page's #root.
registerRootComponent(App);
