import type { UserRecord } from '@/app/core/api/user';

export type HomeChallengeSectionProps = { user: UserRecord | null; data?: unknown; timer?: unknown };

export default function HomeChallengeSection(_props: HomeChallengeSectionProps) {
  return null;
}
