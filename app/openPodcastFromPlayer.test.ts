import { navigationRef, openPodcastFromPlayer } from './OnlineApp';

describe('openPodcastFromPlayer', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the podcast screen with the playing record', () => {
    const podcast = { id: 12, title: 'Morning run' };
    openPodcastFromPlayer(podcast);
    expect(navigate).toHaveBeenCalledWith('PodcastDetails', { podcastId: 12, podcast });
  });

  it.each([[{ title: 'no id' }], [{ id: 0 }], [{ id: '' }], [{ id: null }]])('ignores %j', (podcast) => {
    openPodcastFromPlayer(podcast);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('waits for the navigation container to be ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    openPodcastFromPlayer({ id: 3 });
    expect(navigate).not.toHaveBeenCalled();
  });
});
