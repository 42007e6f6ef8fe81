import FeedbackList from './FeedbackList';

/** The signed-in user's diet reports. */
export default function DietFeedbacks() {
  return <FeedbackList source="diet" />;
}
