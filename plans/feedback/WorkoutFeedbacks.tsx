import FeedbackList from './FeedbackList';

/** The signed-in user's workout reports. */
export default function WorkoutFeedbacks() {
  return <FeedbackList source="workout" />;
}
