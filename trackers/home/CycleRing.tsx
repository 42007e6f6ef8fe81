// The feed's cycle ring. On the phone it is the ring itself (inline requires
// run its modules when it is first drawn); the web build's fork fetches it.
export { default } from '../cycle/CycleTracker';
