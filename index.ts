import { registerRootComponent } from 'expo';
// The face's chunk (and its font) is fetched first, so the download runs while the rest loads.
import './app/startFaceFetch';

// Program load, in this order: the store and the background step task exist in
// either face; then the splash hold; then the translation tables.
import './app/store';
import './trackers/backgroundStepSync';
import './app/holdSplashAtLoad';
import './kit/i18n';

import App from './app/App';

registerRootComponent(App);
