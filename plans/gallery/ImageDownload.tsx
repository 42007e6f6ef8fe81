import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isSitePage, storageFileUrl } from '@/core/addresses';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { WebPage } from '@/core/platform/webPage';
import { useTheme } from '@/core/theme/useTheme';

type Route = RouteProp<RootStackParamList, 'ImageDownload'>;

const own = StyleSheet.create({ page: { flex: 1 } });

// Only the service's own pages are shown in the viewer.
const staysOnService = (address: string) => isSitePage(address);

/** One stored picture of the user's package order, shown, or downloaded when the storage serves it as a file. */
export default function ImageDownload({ route }: { route: Route }) {
  const { styles } = useTheme();
  const path = (route.params as { image_path?: unknown } | undefined)?.image_path;
  const stored = storageFileUrl(typeof path === 'number' ? String(path) : path);
  // A record may carry a whole address of its own; the viewer opens only the service's.
  const address = stored !== null && staysOnService(stored) ? stored : null;
  return (
    <View testID="image-viewer" style={[styles.container, own.page]}>
      {address !== null && (
        <WebPage
          address={address}
          onNavigate={staysOnService}
          accessibilityLabel="مشاهده تصویر"
          downloadingNotice="در حال دانلود"
          style={own.page}
        />
      )}
    </View>
  );
}
