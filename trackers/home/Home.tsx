export { default } from '@/kit/PlaceholderScreen';
