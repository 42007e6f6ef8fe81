export type HomeCounterProps = { data?: unknown };

export default function HomeCounter(_props: HomeCounterProps) {
  return null;
}
