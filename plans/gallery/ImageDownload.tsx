import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { imageUri, mainHost } from '@/core/addresses';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { WebPage } from '@/core/platform/webPage';
import { useTheme } from '@/core/theme/useTheme';

type Route = RouteProp<RootStackParamList, 'ImageDownload'>;

const own = StyleSheet.create({ page: { flex: 1 } });

/** Only the service's own addresses are shown in the viewer. */
function staysOnService(address: string): boolean {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' && parsed.host === mainHost;
  } catch {
    return false;
  }
}

/** One stored picture of the user's package order, shown, or downloaded when the storage serves it as a file. */
export default function ImageDownload({ route }: { route: Route }) {
  const { styles } = useTheme();
  const path = (route.params as { image_path?: unknown } | undefined)?.image_path;
  const address = `${imageUri}/${typeof path === 'string' || typeof path === 'number' ? path : ''}`;
  return (
    <View style={[styles.container, own.page]}>
      <WebPage
        address={address}
        onNavigate={staysOnService}
        accessibilityLabel="مشاهده تصویر"
        downloadingNotice="در حال دانلود"
        style={own.page}
      />
    </View>
  );
}
