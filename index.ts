// `expo` installs the chunk loader, so the face's chunk (and its font) is asked
// for first; the rest of the program then loads while it downloads.
import 'expo';
import './app/startFaceFetch';
import { afterFaceRequest } from './core/platform/afterFaceRequest';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rest of the program, required only when it runs
afterFaceRequest(() => require('./app/programLoad'));
