/** What the accounts feature offers the others: the sign-in dialog, for screens whose actions need an account. */
export { default as LoginModal } from './components/LoginModal';
