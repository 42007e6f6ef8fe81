/** What the coaching feature offers the others: its review dialog and the pieces of its review calls that another subject's review reuses, and the right-to-left strip of its package page. */
export { ownReviewSchema, postReview, type OwnReview, type ReviewFields, type ReviewSubmission } from './api/reviews';
export { default as ReviewDialog, type ReviewSubject } from './catalogue/ReviewDialog';
export { default as RightToLeftStrip } from './catalogue/packageDetail/RightToLeftStrip';
