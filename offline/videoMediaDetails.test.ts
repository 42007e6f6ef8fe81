/*
 * Checks that a remote source keeps its address and artwork while title, artist and description
 * are replaced, and that other sources pass through.
 */
import { withMediaDetails } from './videoMediaDetails';

describe('withMediaDetails', () => {
  it.each([
    ['the title', 'Bodyweight squat', 'Bodyweight squat'],
    ['the default title for an empty one', '', 'Workout tutorial'],
  ])('gives a remote video %s, the artist and the description', (_case, title, shown) => {
    const source = {
      uri: 'https://media.example/a.mp4',
      metadata: { artwork: 'https://media.example/a.jpg', artist: 'x' },
    };
    expect(withMediaDetails(source, title)).toEqual({
      uri: 'https://media.example/a.mp4',
      metadata: {
        artwork: 'https://media.example/a.jpg',
        title: shown,
        artist: 'Corvena',
        description: 'Exercise video tutorial',
      },
    });
  });

  it.each([
    ['a packaged video', 12],
    ['a list', [{ uri: 'https://media.example/a.mp4' }]],
  ])('hands %s on unchanged', (_case, source) => {
    // The check is for identity: an equal copy of the list would fail, because the very same value
    // must come back.
    expect(withMediaDetails(source, 'Title')).toBe(source);
  });
});
