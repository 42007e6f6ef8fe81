// Imported first by the online face, so the store's loads find the service calls.
import * as serviceCalls from './core/api/endpoints';
import { provideShellApi } from './core/api/shellApi';

provideShellApi(serviceCalls);
