import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PackageListRecord } from '@/coaching/api/catalogue';

export type PackageItemProps = {
  /** A package in list form. */
  item: PackageListRecord;
  navigation: NavigationProp<ParamListBase>;
  widthRatio?: number;
  heightRatio?: number;
  /** The status of the user's order of this package, as a number or its digit text. */
  status?: number | string | null;
  /** Called by the card's review button (shown at status 2 only). */
  onPress?: () => void;
};

export default function PackageItem(_props: PackageItemProps) {
  return null;
}
