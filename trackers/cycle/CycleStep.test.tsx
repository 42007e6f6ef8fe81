/*
 * Checks the shared questionnaire frame through renderStack, since the step needs navigation, a
 * theme and safe-area insets around it. Each test passes the props it is about and showStep
 * supplies the fixed title and question.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderStack } from '@/test/renderStack';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';
import { storeWithUser } from '@/test/signedInStore';
import CycleStep, { type CycleStepProps } from './CycleStep';

function showStep(props: Omit<CycleStepProps, 'title' | 'question'>) {
  // The step is mounted under a real route name, Symptom, so that it has a place in the stack to
  // navigate from.
  const Step = () => <CycleStep title="عنوان" question="سوال" {...props} />;
  return renderStack(
    { Symptom: Step },
    { store: storeWithUser({ id: 1, gender: 'female' }), placeholders: ['RegularPeriod'] },
  );
}

describe('CycleStep', () => {
  it('shows the title, the question and the body, clear of the status bar and the home indicator', () => {
    showStep({ next: 'RegularPeriod', children: <Text>بدنه</Text> });
    expect(screen.getByRole('header', { name: 'عنوان' })).toBeOnTheScreen();
    expect(screen.getByText('سوال')).toBeOnTheScreen();
    expect(screen.getByText('بدنه')).toBeOnTheScreen();
    // The style is an array of a fixed part and the insets, so it is flattened before the paddings
    // are compared.
    const column = StyleSheet.flatten(screen.getByTestId('cycle-step').props.style);
    expect(column).toMatchObject({
      paddingTop: testSafeAreaMetrics.insets.top,
      paddingBottom: testSafeAreaMetrics.insets.bottom,
    });
  });

  it('opens the next screen with "بعدی"', async () => {
    const { stackNames } = showStep({ next: 'RegularPeriod' });
    fireEvent.press(screen.getByText('بعدی'));
    await screen.findByTestId('placeholder-RegularPeriod');
    // Symptom stays underneath, so the user can go back to the earlier question.
    expect(stackNames()).toEqual(['Symptom', 'RegularPeriod']);
  });

  // Without `next` no button is built at all; the footer takes its place.
  it('puts a footer of the screen\u2019s own in place of "بعدی", and the backdrop behind', () => {
    showStep({ footer: <Text>ثبت نهایی</Text>, backdrop: <Text>پس زمینه</Text> });
    expect(screen.getByText('ثبت نهایی')).toBeOnTheScreen();
    expect(screen.queryByText('بعدی')).toBeNull();
    expect(screen.getByText('پس زمینه')).toBeOnTheScreen();
  });
});
