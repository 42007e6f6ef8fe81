import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import BackHeader, { type BackHeaderProps } from './BackHeader';
import { deviceWidth } from './windowConstants';

const Stack = createNativeStackNavigator();

function renderStack(props: BackHeaderProps) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes: [{ name: 'First' }, { name: 'Second' }, { name: 'Third' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => <Text>second</Text>}</Stack.Screen>
        <Stack.Screen name="Third">{() => <BackHeader {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  return { stackNames };
}

const headerRow = () => screen.getByTestId('back-header');

describe('BackHeader', () => {
  it('goes back exactly one screen from a tap on "Back"', async () => {
    const { stackNames } = renderStack({ title: 'جزئیات' });
    expect(await screen.findByText('Back')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['First', 'Second', 'Third']);
    fireEvent.press(screen.getByRole('button'));
    expect(stackNames()).toEqual(['First', 'Second']);
  });

  it('shows the title at the right and the chevron and "Back" at the left, in the fixed light palette', async () => {
    renderStack({ title: 'جزئیات' });
    expect(await screen.findByText('جزئیات')).toHaveStyle({
      fontFamily: 'iransans',
      fontSize: 16,
      color: '#000000',
      textAlign: 'left',
    });
    expect(screen.getByText('Back')).toHaveStyle({ fontSize: 18 });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'chevron-back',
      size: 22,
      color: '#FDEAE6',
    });
    expect(StyleSheet.flatten(headerRow().props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      height: 45,
      width: deviceWidth,
    });
  });

  it.each([
    [undefined, 'rgba(250, 250, 250, 1)'],
    [1, 'rgba(250, 250, 250, 1)'],
    [0.4, 'rgba(250, 250, 250, 0.4)'],
    [0, 'rgba(250, 250, 250, 0)'],
  ])('given the opacity %p has the background %s', async (bgColor, background) => {
    renderStack({ title: 't', bgColor });
    await screen.findByText('Back');
    expect(StyleSheet.flatten(headerRow().props.style).backgroundColor).toBe(background);
  });
});
