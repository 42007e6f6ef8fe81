import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function RegularPeriod() {
  return <PlaceholderScreen />;
}
