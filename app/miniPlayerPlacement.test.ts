/*
 * Checks one route or more for each placement, and the case without a route.
 */
import { miniPlayerPlacement } from './miniPlayerPlacement';

describe('mini player placement', () => {
  // A null route becomes an empty name, found in neither list, hence visible at 30.
  it.each([
    ['PodcastDetails', false, 30],
    ['Stories', false, 30],
    ['NewTicket', false, 30],
    ['Home', true, 90],
    ['Posts', true, 90],
    ['Cart', true, 30],
    [null, true, 30],
  ])('on %s: visible %s, %i above the inset', (route, visible, bottomOffset) => {
    expect(miniPlayerPlacement(route)).toEqual({ visible, bottomOffset });
  });
});
