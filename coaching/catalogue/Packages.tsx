import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function Packages() {
  return <PlaceholderScreen />;
}
