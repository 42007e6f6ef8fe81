/*
 * Renders a child that throws inside the boundary and checks the replacement message and the
 * logged error.
 */
import { render, screen } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import { OnboardingErrorBoundary } from './OnboardingErrorBoundary';

/**
 * The never return type lets a function that always throws pass as a component.
 */
function Broken(): never {
  throw new Error('layout exploded');
}

it('replaces a failing onboarding with the fixed message and logs the error', () => {
  const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React reports the caught error itself; keep the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <OnboardingErrorBoundary>
      <Broken />
    </OnboardingErrorBoundary>,
  );

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Please close and reopen the app to continue.')).toBeTruthy();
  // The third argument is the component stack, whose text varies, so just its type is checked.
  expect(log).toHaveBeenCalledWith('ONBOARDING RENDER ERROR:', 'Error: layout exploded', expect.any(String));
});
