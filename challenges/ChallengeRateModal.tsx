import ReviewDialog, { type ReviewSubject } from '@/kit/ReviewDialog';
import { fetchUserChallengeReview, submitChallengeReview } from './api';

type Props = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  /** The challenge on the detail screen. */
  challengeId: number;
};

const CHALLENGE_REVIEW: ReviewSubject = {
  title: 'به نظرت این چالش چطور بود؟',
  intro: 'خوشحال می‌شیم نظرت رو در مورد این چالش باهامون در میون بذاری!',
  introAlign: 'justify',
  // A stray tap beside a half-written review would lose it from view.
  closesOnOutsideTap: false,
  fetchOwnReview: fetchUserChallengeReview,
  submit: submitChallengeReview,
  // A refused review keeps its stars and words for another try.
  keepsDraftUntilAccepted: true,
};

/** A member's rating of a challenge, from the challenge's detail screen. */
export default function ChallengeRateModal({ rateModal, setRateModal, challengeId }: Props) {
  return (
    <ReviewDialog visible={rateModal} setVisible={setRateModal} subject={CHALLENGE_REVIEW} subjectId={challengeId} />
  );
}
