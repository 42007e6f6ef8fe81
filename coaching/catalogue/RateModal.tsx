import { fetchUserReview, submitReview } from '../api/reviews';
import ReviewDialog, { type ReviewSubject } from '@/kit/ReviewDialog';

export type RateModalProps = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  packageId: number;
};

const PACKAGE_REVIEW: ReviewSubject = {
  title: 'به نظرت این پکیج چطور بود؟',
  intro: 'خوشحال می‌شیم نظرت رو درباره این پکیج بدونیم. یه لحظه وقت بذار امتیاز بده تا بقیه هم راحت‌تر تصمیم بگیرن.',
  introAlign: 'justify',
  // A stray tap beside a half-written review would lose it from view; the X,
  // "لغو", the submit button and the back button are the ways out.
  closesOnOutsideTap: false,
  fetchOwnReview: fetchUserReview,
  submit: (token, packageId, fields) => submitReview(token, { packageId, ...fields }),
};

/** The user's review of a package, from the package's rating box. */
export default function RateModal({ rateModal, setRateModal, packageId }: RateModalProps) {
  return <ReviewDialog visible={rateModal} setVisible={setRateModal} subject={PACKAGE_REVIEW} subjectId={packageId} />;
}
