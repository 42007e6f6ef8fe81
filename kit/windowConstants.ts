// The window's size as read when the app loaded; a rotation leaves it alone,
// so sizes taken from it stay put. The styles read the very same values.
export { deviceHeight, deviceWidth } from '@/core/theme/deviceSize';
