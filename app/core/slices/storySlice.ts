/*
 * Fetches the story feed into the store and sends view, like and comment reports for single
 * stories. Each thunk runs its request through one helper that turns a failure into an undefined
 * payload. The reducer listens to the feed thunk and the session reset alone, so a report's reply
 * reaches its dispatcher but leaves this state unchanged.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { StoryFeed, StoryReportReply } from '@/app/core/api/stories';
import { shellApi } from '@/app/core/api/shellApi';
import { resetSession } from '@/app/core/sessionReset';

export type { StoryFeed, StoryRecord, StoryReportReply } from '@/app/core/api/stories';

export type StoryState = { loading: boolean; data: StoryFeed | null; error: string };

const initialState: StoryState = { loading: false, data: null, error: '' };

// Stories are a nicety: a failed request never fails these actions. The feed
// simply goes empty (the story ring goes dark), and a report has no effect.
// The request itself has already been logged by the service client.
async function absorbingFailure<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    // Awaiting here, rather than returning the promise, is what brings a late rejection into the
    // catch below.
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * The thunk's one argument is the session token. Obtaining the API happens inside the callback, so
 * a failure there is absorbed as well.
 */
export const fetchStories = createAsyncThunk<StoryFeed | undefined, string>('user/fetchStories', (token) =>
  absorbingFailure(async () => (await shellApi()).getStories(token)),
);

type StoryReport = { token: string; storyId: number | string };

export const postStoryView = createAsyncThunk<StoryReportReply | undefined, StoryReport & { progress: number }>(
  'user/postStoryView',
  ({ token, storyId, progress }) =>
    absorbingFailure(async () => (await shellApi()).postStoryViewRequest(token, storyId, progress)),
);

export const postStoryLike = createAsyncThunk<StoryReportReply | undefined, StoryReport>(
  'user/postStoryLike',
  ({ token, storyId }) => absorbingFailure(async () => (await shellApi()).postStoryLikeRequest(token, storyId)),
);

export const deleteStoryLike = createAsyncThunk<StoryReportReply | undefined, StoryReport>(
  'user/deleteStoryLike',
  ({ token, storyId }) => absorbingFailure(async () => (await shellApi()).deleteStoryLikeRequest(token, storyId)),
);

export const postStoryComment = createAsyncThunk<StoryReportReply | undefined, StoryReport & { comment: string }>(
  'user/postStoryComment',
  ({ token, storyId, comment }) =>
    absorbingFailure(async () => (await shellApi()).postStoryCommentRequest(token, storyId, comment)),
);

const storySlice = createSlice({
  name: 'story',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchStories.pending, (state) => {
        // The previous feed stays in place while a new one loads.
        state.loading = true;
      })
      .addCase(fetchStories.fulfilled, (state, action) => {
        state.loading = false;
        // A failed fetch arrives here with an undefined payload: a feed already shown is replaced
        // by null, with error still ''.
        state.data = action.payload ?? null;
        state.error = '';
      })
      // Only a cancelled handle ends here; the feed stays as it was.
      .addCase(fetchStories.rejected, (state) => {
        state.loading = false;
      })
      .addCase(resetSession, () => initialState);
  },
});

export default storySlice.reducer;
