import { registerRootComponent } from 'expo';

// Program load, in this order: the store and the background step task exist in
// either face; then the splash hold and the translation tables.
import './app/store';
import './trackers/backgroundStepSync';
import { holdSplash } from './app/splash';
import './kit/i18n';

import App from './app/App';

holdSplash();

registerRootComponent(App);
