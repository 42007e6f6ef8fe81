import PlaceholderScreen from '../kit/PlaceholderScreen';

export default function Onboarding() {
  return <PlaceholderScreen />;
}
