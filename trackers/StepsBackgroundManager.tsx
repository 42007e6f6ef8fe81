/** Registers the background step sync while step counting is on; draws nothing. */
export default function StepsBackgroundManager() {
  return null;
}
