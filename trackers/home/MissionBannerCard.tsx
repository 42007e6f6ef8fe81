import type { StyleProp, ViewStyle } from 'react-native';

export type MissionBannerCardProps = {
  mission: Record<string, unknown>;
  onPress?: (mission: Record<string, unknown>) => void;
  style?: StyleProp<ViewStyle>;
};

export default function MissionBannerCard(_props: MissionBannerCardProps) {
  return null;
}
