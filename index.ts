import { registerRootComponent } from 'expo';
import App from './app/App';

// Registers the root under "main", the name Expo's native hosts ask for, and on web renders
// it into the page's #root.
registerRootComponent(App);
