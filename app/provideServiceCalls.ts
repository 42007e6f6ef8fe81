// Imported first by the online face, so the store's loads find the service calls.
import * as serviceCalls from './api';
import { provideShellApi } from './shellApi';

provideShellApi(serviceCalls);
