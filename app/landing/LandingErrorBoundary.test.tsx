/*
 * Drives the boundary through one full cycle, from a failed draw to the error view and back, using
 * a stand-alone gate whose failure the test can switch off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import LandingErrorBoundary from './LandingErrorBoundary';

describe('LandingErrorBoundary', () => {
  it('shows the connection-error view when the gate fails to draw, and draws the gate again on retry', () => {
    let broken = true;
    function FlakyGate() {
      if (broken) throw new Error('draw failed');
      return <Text>gate drawn</Text>;
    }
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <LandingErrorBoundary content={FlakyGate} />
      </SafeAreaProvider>,
    );

    expect(screen.getByText('اتصال برقرار نشد')).toBeTruthy();
    // Must come before the press, because retry draws the gate again at once and would otherwise
    // fail again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('gate drawn')).toBeTruthy();
    expect(screen.queryByText('اتصال برقرار نشد')).toBeNull();
  });
});
