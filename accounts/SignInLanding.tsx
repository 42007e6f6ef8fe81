import PlaceholderScreen from '../kit/PlaceholderScreen';

export default function SignInLanding() {
  return <PlaceholderScreen />;
}
