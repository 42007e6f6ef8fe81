import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function Search() {
  return <PlaceholderScreen />;
}
