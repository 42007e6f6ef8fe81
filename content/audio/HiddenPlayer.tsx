// The app-wide player's platform player. On the phone it is the player itself
// (inline requires run its modules when it is first drawn); the web build's fork fetches it.
export { default } from './HiddenAudio';
