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
   * When given, an address that answers with a file to download rather than a
   * page is downloaded, and this notice is shown; without it, nothing is
   * downloaded.
   */
  downloadingNotice?: string;
  style?: StyleProp<ViewStyle>;
}
