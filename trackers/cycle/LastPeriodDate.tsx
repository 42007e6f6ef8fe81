import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function LastPeriodDate() {
  return <PlaceholderScreen />;
}
