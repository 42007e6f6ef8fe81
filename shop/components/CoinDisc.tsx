import { View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';

/** The coin as the account header draws it: a disc in the coin's colour, `size` points across. */
export default function CoinDisc({ size }: { size: number }) {
  const { colors } = useTheme();
  return (
    <View
      testID="coin-disc"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.themeColor11.color }}
    />
  );
}
