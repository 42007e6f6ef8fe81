import LandingErrorBoundary from './landing/LandingErrorBoundary';

/** The start-up gate: restores the session, starts the shared loads, then leaves for good. */
export default function Landing() {
  return <LandingErrorBoundary />;
}
