// Tests below the shell render inside the app's real store. They take it from
// here, so that only the test helpers reach up into the shell.
export { createAppStore, type RootState } from '@/app/store';
