import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function Diagnosis() {
  return <PlaceholderScreen />;
}
