import { nullable, string, type InferOutput } from 'valibot';

import { sendAndParse } from '@/core/api/request';
import { itemsOf, listOf, numberOrText, positiveId, recordOf, sentAs } from '@/core/api/schemas';
import { packageListSchema, type PackageListRecord } from './catalogue';
import { reviewRecordSchema } from './packageDetail';

// A coach's profile is public: its three requests go with the client's
// defaults alone, never with the token, and the screen waits for them without
// a time-out or a cancel signal.

/** Text as sent; anything else (null included) reads as absent. Never fails. */
const textOrAbsent = sentAs(string());

/** `CoachRecord`: the coach with the reviews users left; a list that is no list holds no reviews. */
const coachRecordSchema = recordOf({
  name: textOrAbsent,
  profile_photo_path: textOrAbsent,
  bio: textOrAbsent,
  coach_reviews: listOf(reviewRecordSchema),
});

/**
 * `CoachPortfolioPost`: one post of the portfolio with its latest picture. A
 * post without a usable id could not open its detail, so the list drops it.
 */
const coachPortfolioPostSchema = recordOf({
  id: positiveId,
  latest_coach_post_detail: sentAs(nullable(recordOf({ file_path: textOrAbsent }))),
});

export type CoachRecord = InferOutput<typeof coachRecordSchema>;
export type CoachPortfolioPost = InferOutput<typeof coachPortfolioPostSchema>;

/** The coach's profile; a reply that is not a record fails. */
export function fetchCoach(coachId: number): Promise<CoachRecord> {
  return sendAndParse(coachRecordSchema, 'POST', '/fetchCoach', { data: { coachId } });
}

/** The coach's packages in list form; a reply that is not a list fails, so the tab keeps what it shows. */
export function fetchCoachPackages(coachId: number): Promise<PackageListRecord[]> {
  return sendAndParse(itemsOf(packageListSchema), 'POST', '/fetchCoachPackages', { data: { coachId } });
}

/** The coach's portfolio; a reply that is not a list fails, so the tab keeps what it shows. */
export function fetchCoachPosts(coachId: number): Promise<CoachPortfolioPost[]> {
  return sendAndParse(itemsOf(coachPortfolioPostSchema), 'POST', '/fetchCoachPosts', { data: { coachId } });
}

/** One portfolio post with its pictures and videos. */
const portfolioPostSchema = recordOf({
  id: sentAs(numberOrText),
  description: textOrAbsent,
  created_at: textOrAbsent,
  coach_portfolio_details: listOf(recordOf({ file_path: textOrAbsent, type: textOrAbsent })),
});

/** `CoachPortfolio`: the coach's name and photo with every post of the portfolio; a record without the post list fails. */
const coachPortfolioSchema = recordOf({
  name: textOrAbsent,
  profile_photo_path: textOrAbsent,
  coach_portfolio: itemsOf(portfolioPostSchema),
});

export type PortfolioPost = InferOutput<typeof portfolioPostSchema>;
export type CoachPortfolio = InferOutput<typeof coachPortfolioSchema>;

/**
 * The coach's posts in full. The service answers this read only without any
 * header of ours, so even axios's default Accept is taken off.
 */
export function fetchCoachPortfolio(coachId: unknown): Promise<CoachPortfolio> {
  return sendAndParse(coachPortfolioSchema, 'POST', '/fetchCoachPostDetails', {
    headers: { Accept: false },
    data: { coachId },
  });
}
