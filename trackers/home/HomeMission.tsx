export type HomeMissionProps = { data?: unknown };

export default function HomeMission(_props: HomeMissionProps) {
  return null;
}
