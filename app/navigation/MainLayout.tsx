import PlaceholderScreen from '../../kit/PlaceholderScreen';

/** The five bottom tabs. */
export default function MainLayout() {
  return <PlaceholderScreen />;
}
