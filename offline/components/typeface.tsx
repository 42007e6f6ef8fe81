/** The edition's texts and fields: on the phone, the platform's own, in its own typeface. */
export { Text, TextInput } from 'react-native';
