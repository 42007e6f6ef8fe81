import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { StoryFeed, StoryReportReply } from '@/core/api/stories';
import { shellApi } from '@/core/api/shellApi';
import { addNewestLoadCases, initialRequestState, type RequestState } from '@/core/requestState';
import { resetSession } from '@/core/sessionReset';

export type { StoryFeed, StoryRecord, StoryReportReply } from '@/core/api/stories';

export type StoryState = RequestState<StoryFeed>;

const initialState: StoryState = initialRequestState<StoryFeed>();

// Stories are a nicety: a failed request never fails these actions. The feed
// simply goes empty (the story ring goes dark), and a report has no effect.
// The request itself has already been logged by the service client.
async function absorbingFailure<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

export const fetchStories = createAsyncThunk<StoryFeed | undefined, string>('user/fetchStories', (token) =>
  absorbingFailure(async () => (await shellApi()).getStories(token)),
);

type StoryReport = { token: string; storyId: number | string };

export const postStoryView = createAsyncThunk<StoryReportReply | undefined, StoryReport & { progress: number }>(
  'user/postStoryView',
  ({ token, storyId, progress }) =>
    absorbingFailure(async () => (await shellApi()).postStoryViewRequest(token, storyId, progress)),
);

/**
 * What became of a like or unlike: refused when the request failed, was never
 * sent or was answered by something that is no record; accepted otherwise, an
 * empty body included.
 */
export type StoryLikeOutcome = { accepted: boolean };

// The viewer turns the heart back only on a refusal, so these two tell one
// from an accepted reply that carries no record; they still never reject.
async function likeOutcome(request: () => Promise<unknown>): Promise<StoryLikeOutcome> {
  try {
    await request();
    return { accepted: true };
  } catch {
    return { accepted: false };
  }
}

export const postStoryLike = createAsyncThunk<StoryLikeOutcome, StoryReport>(
  'user/postStoryLike',
  ({ token, storyId }) => likeOutcome(async () => (await shellApi()).postStoryLikeRequest(token, storyId)),
);

export const deleteStoryLike = createAsyncThunk<StoryLikeOutcome, StoryReport>(
  'user/deleteStoryLike',
  ({ token, storyId }) => likeOutcome(async () => (await shellApi()).deleteStoryLikeRequest(token, storyId)),
);

export const postStoryComment = createAsyncThunk<StoryReportReply | undefined, StoryReport & { comment: string }>(
  'user/postStoryComment',
  ({ token, storyId, comment }) =>
    absorbingFailure(async () => (await shellApi()).postStoryCommentRequest(token, storyId, comment)),
);

// Home, the viewer and sign-in all load the feed, so loads overlap: only the
// newest is applied. Leaving the account forgets the load under way, so a feed
// that answers after logout does not reach the next person.
const storySlice = createSlice({
  name: 'story',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addNewestLoadCases(builder, fetchStories, {
      keep: (state, feed) => {
        state.data = feed ?? null;
      },
      keepsFailureMessage: false,
    }).addCase(resetSession, () => initialState);
  },
});

export default storySlice.reducer;
