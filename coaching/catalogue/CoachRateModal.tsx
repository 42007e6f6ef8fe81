import { fetchUserCoachReview, submitCoachReview } from '../api/reviews';
import ReviewDialog, { type ReviewSubject } from '@/kit/ReviewDialog';

export type CoachRateModalProps = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  /** None until a card's review button chooses a coach. */
  coachId: number | null | undefined;
};

const COACH_REVIEW: ReviewSubject = {
  title: 'نظرت رو در مورد مربیت بهمون بگو',
  intro:
    'خوشحال می‌شیم نظرت رو در مورد مربیت باهامون به اشتراک بذاری. با این کار می‌تونی به ما کمک کنی تا کیفیت کارمون رو ارتقا بدیم.',
  introAlign: 'center',
  closesOnOutsideTap: true,
  fetchOwnReview: fetchUserCoachReview,
  submit: (token, coachId, fields) => submitCoachReview(token, { coachId, ...fields }),
};

/** The user's review of the coach of an ordered package; one dialog serves the coaches of every card in turn. */
export default function CoachRateModal({ rateModal, setRateModal, coachId }: CoachRateModalProps) {
  return <ReviewDialog visible={rateModal} setVisible={setRateModal} subject={COACH_REVIEW} subjectId={coachId} />;
}
