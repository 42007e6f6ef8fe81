/*
 * Mounts one line of text as the Expo app's root component.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>Hello</Text>);
