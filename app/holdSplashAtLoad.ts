// Imported by the entry point between the store and the translation tables, so
// the splash is held before anything else is set up.
import { holdSplash } from '@/core/platform/splash';

holdSplash();
