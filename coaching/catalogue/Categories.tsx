import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function Categories() {
  return <PlaceholderScreen />;
}
