import { registerRootComponent } from 'expo';

// Program load, in this order: the store and the background step task exist in
// either face; then the splash hold; then the translation tables.
import './store';
import '@/trackers/backgroundStepSync';
import './holdSplashAtLoad';
import '@/kit/i18n';

import App from './App';

registerRootComponent(App);
