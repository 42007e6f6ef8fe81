/** Every screen of the root stack and its parameters; navigation calls are typed from here. */
export type RootStackParamList = {
  Landing: undefined;
  MainLayout: { screen?: string; params?: object } | undefined;
  SignInLanding: undefined;
  Onboarding: undefined;
  PodcastDetails: { podcastId?: number; podcast?: Record<string, unknown> };
};

export type RootScreenName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
