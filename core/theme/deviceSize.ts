import { Dimensions } from 'react-native';

// Read once when the app loads: layouts sized from these stay put through a
// rotation or a window change instead of jumping mid-screen.
const window = Dimensions.get('window');

export const deviceWidth = window.width;
export const deviceHeight = window.height;
