import ReviewDialog, { type ReviewSubject } from '@/kit/ReviewDialog';
import { fetchUserProductReview, submitProductReview } from '../api/productDetail';

type Props = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  productId: number;
};

const PRODUCT_REVIEW: ReviewSubject = {
  title: 'به نظرت این محصول چطور بود؟',
  intro: 'خوشحال می‌شیم نظرت رو درباره این محصول بدونیم. یه لحظه وقت بذار امتیاز بده تا بقیه هم راحت‌تر تصمیم بگیرن.',
  introAlign: 'justify',
  // A stray tap beside a half-written review would lose it from view.
  closesOnOutsideTap: false,
  fetchOwnReview: fetchUserProductReview,
  submit: submitProductReview,
  keepsDraftUntilAccepted: true,
};

/** The user's rating of a product, from the product page. */
export default function ProductRateModal({ rateModal, setRateModal, productId }: Props) {
  return <ReviewDialog visible={rateModal} setVisible={setRateModal} subject={PRODUCT_REVIEW} subjectId={productId} />;
}
