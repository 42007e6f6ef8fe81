export type CoachRateModalProps = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  /** None until a card's review button chooses a coach. */
  coachId: number | null | undefined;
};

export default function CoachRateModal(_props: CoachRateModalProps) {
  return null;
}
