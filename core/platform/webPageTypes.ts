import type { StyleProp, ViewStyle } from 'react-native';

// The web-page adapter's types, shared by its phone and browser sides and the test double.

export interface WebPageProps {
  /** The https page first shown; read when the view mounts. */
  address: string;
  /**
   * Asked before the page goes anywhere else, whether by a link, a form, a
   * redirect or a new window: true shows the address in this view, false
   * leaves the view where it is, and anything more (opening it outside) is the
   * caller's to do. The browser's frame cannot see the navigations of a page of
   * another origin, so there its sandbox stands in for this.
   */
  onNavigate: (address: string) => boolean;
  /** The page's name for screen readers. */
  accessibilityLabel: string;
  /**
   * The notice shown when an address answers with a file to download rather
   * than a page. Android's view downloads such a file whether or not it is
   * given; on iOS a file is handed to the system browser only when it is
   * given and `onNavigate` accepts the file's https address.
   */
  downloadingNotice?: string;
  style?: StyleProp<ViewStyle>;
}
