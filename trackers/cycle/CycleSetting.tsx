import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function CycleSetting() {
  return <PlaceholderScreen />;
}
