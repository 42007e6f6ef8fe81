import { createSlice } from '@reduxjs/toolkit';

import { resetSession } from '../sessionReset';

export type StoryFeed = { stories: unknown[]; has_new: boolean };

export type StoryState = { loading: boolean; data: StoryFeed | null; error: string };

const initialState: StoryState = { loading: false, data: null, error: '' };

const storySlice = createSlice({
  name: 'story',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(resetSession, () => initialState),
});

export default storySlice.reducer;
