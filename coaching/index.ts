/** What the coaching feature offers the others: the pieces of its review dialogs that another subject's dialog reuses, and the right-to-left strip of its package page. */
export { ownReviewSchema, postReview, type OwnReview, type ReviewFields, type ReviewSubmission } from './api/reviews';
export { COMMENT_LENGTH, withinCommentLength } from './catalogue/ReviewDialog';
export { useOwnReview } from './catalogue/useOwnReview';
export { default as RightToLeftStrip } from './catalogue/packageDetail/RightToLeftStrip';
