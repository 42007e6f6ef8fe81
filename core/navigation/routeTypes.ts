/**
 * Parameters of a screen whose feature has not fixed them yet. A home banner
 * may open any screen with a record the service chooses, so the screen reads
 * them defensively whatever their declared type.
 */
export type OpenParams = Record<string, unknown> | undefined;

/** A record handed on as the service sent it (a food, a podcast, a listing). */
export type ServiceRecord = Record<string, unknown>;

/**
 * The root stack's screens and their parameters, as the shell registers them
 * (it declares them to React Navigation once, from every feature's table).
 * Reading them here lets the kit and the features type their navigation
 * without importing the shell. A mapped type, because the navigator's own
 * types want a type with an index signature, which an interface lacks.
 */
export type RootStackParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

export type RootScreenName = keyof RootStackParamList;

/** The top tabs of "AccountLayout", in declaration order ("Analitics", the initial tab, last). */
export type AccountTopTabParamList = {
  Account: undefined;
  BarterMyListings: undefined;
  Posts: undefined;
  Analitics: undefined;
};

/** The bottom tabs of "MainLayout", in declaration order ("Home", the initial tab, last). */
export type MainTabParamList = {
  AccountLayout: { screen?: keyof AccountTopTabParamList } | undefined;
  ShopCategories: undefined;
  Orders: undefined;
  Categories: { parentId?: number } | undefined;
  Home: undefined;
};
