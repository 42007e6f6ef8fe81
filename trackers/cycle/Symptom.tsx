import PlaceholderScreen from '@/kit/PlaceholderScreen';

export default function Symptom() {
  return <PlaceholderScreen />;
}
