import { View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import WaterWave from './WaterWave';

/** Today's water: the glass alone, with no header; the system back leaves it. */
export default function MyTodayWater() {
  const { styles } = useTheme();
  return (
    <View testID="my-today-water" style={styles.container}>
      <WaterWave />
    </View>
  );
}
