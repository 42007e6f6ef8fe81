import { registerRootComponent } from 'expo';

// Program load, in this order: the store and the background step task exist in
// either face; then the splash hold; then the translation tables.
import './app/store';
import './trackers/backgroundStepSync';
import './app/holdSplashAtLoad';
import './kit/i18n';

import App from './app/App';

registerRootComponent(App);
