import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function PackageDetail() {
  return <PlaceholderScreen />;
}
