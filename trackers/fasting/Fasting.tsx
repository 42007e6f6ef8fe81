import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function Fasting() {
  return <PlaceholderScreen />;
}
