/** Every screen of the root stack and its parameters; navigation calls are typed from here. */
export type RootStackParamList = {
  Landing: undefined;
  MainLayout: { screen?: string; params?: object } | undefined;
  SignInLanding: undefined;
  Onboarding: undefined;
  PodcastDetails: { podcastId?: number; podcast?: Record<string, unknown> };
};

export type RootScreenName = keyof RootStackParamList;

/** The bottom tabs of "MainLayout", in declaration order ("Home", the initial tab, last). */
export type MainTabParamList = {
  AccountLayout: { screen?: keyof AccountTopTabParamList } | undefined;
  ShopCategories: undefined;
  Orders: undefined;
  Categories: { parentId?: number } | undefined;
  Home: undefined;
};

/** The top tabs of "AccountLayout", in declaration order ("Analitics", the initial tab, last). */
export type AccountTopTabParamList = {
  Account: undefined;
  BarterMyListings: undefined;
  Posts: undefined;
  Analitics: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
