import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function CycleSetting2() {
  return <PlaceholderScreen />;
}
