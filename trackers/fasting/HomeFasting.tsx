/** Stand-in: the Home feed's fasting card. */
export default function HomeFasting(_props: { data: unknown }) {
  return null;
}
