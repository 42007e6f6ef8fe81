import type { MissionRecord } from './missionApi';

/** The participation's states in which no further result is taken. */
const closedParticipations = new Set(['completed', 'disqualified']);

/** Whether the signed-in user may send (or change) a result now. */
function canSendResult(mission: MissionRecord): boolean {
  const participation = mission.my_participation;
  if (!participation || !mission.is_submission_open) return false;
  return !(typeof participation.status === 'string' && closedParticipations.has(participation.status));
}

export type DockMain = 'join' | 'editResult' | 'sendResult' | 'results';
export type DockActions = { main: DockMain; withResultsButton: boolean };

/** The action dock's buttons; a participation always wins over the mission being joinable. */
export function dockActions(mission: MissionRecord): DockActions {
  const participation = mission.my_participation;
  if (!participation && mission.is_joinable) return { main: 'join', withResultsButton: false };
  if (canSendResult(mission)) {
    return { main: participation?.submission ? 'editResult' : 'sendResult', withResultsButton: true };
  }
  return { main: 'results', withResultsButton: false };
}

export const dockTitles: Record<DockMain, string> = {
  join: 'شرکت در چالش',
  editResult: 'ویرایش نتیجه ارسالی',
  sendResult: 'ارسال نتیجه چالش',
  results: 'مشاهده نتایج کاربران',
};

/** A field sent as a number or text, as text; nothing for the rest. */
export function sentText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

export type RewardTile = { label: string; icon: string; value: string };

const rewardRows = [
  { label: 'شرکت در چالش', field: 'join', icon: 'person-add-outline' },
  { label: 'تکمیل موفق', field: 'completion', icon: 'checkmark-done-outline' },
  { label: 'رتبه اول', field: 'first_place', icon: 'trophy-outline' },
  { label: 'رتبه دوم', field: 'second_place', icon: 'medal-outline' },
  { label: 'رتبه سوم', field: 'third_place', icon: 'ribbon-outline' },
] as const;

/** A coin amount as the service sends it, then the coin's name. */
export function coinAmount(value: unknown): string {
  return `${sentText(value)} نیراکوین`;
}

/** The five reward tiles, always all of them, each amount as sent. */
export function rewardTiles(mission: MissionRecord): RewardTile[] {
  const rewards = mission.nira_coin_rewards;
  return rewardRows.map(({ label, field, icon }) => ({ label, icon, value: coinAmount(rewards?.[field]) }));
}

export type ContentBlock = { title: string; icon: string; content: string };

const contentRows = [
  { title: 'موضوع چالش', icon: 'bulb-outline', field: 'topic' },
  { title: 'درباره چالش', icon: 'information-circle-outline', field: 'description' },
  { title: 'چه کاری باید انجام دهید؟', icon: 'walk-outline', field: 'user_task' },
  { title: 'شرایط شرکت', icon: 'clipboard-outline', field: 'participation_conditions' },
  { title: 'قوانین چالش', icon: 'shield-checkmark-outline', field: 'rules' },
  { title: 'جایزه چالش', icon: 'gift-outline', field: 'prize_description' },
  { title: 'نحوه انتخاب برندگان', icon: 'podium-outline', field: 'winner_selection_description' },
] as const;

/** The content sections in their fixed order, each with its text; sections without text are left out. */
export function contentBlocks(mission: MissionRecord): ContentBlock[] {
  return contentRows
    .map(({ title, icon, field }) => ({ title, icon, content: sentText(mission[field]) }))
    .filter((block) => block.content !== '');
}
