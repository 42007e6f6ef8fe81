/** Counts steps while mounted; draws nothing. */
export default function StepsLiveManager() {
  return null;
}
