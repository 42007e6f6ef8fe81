import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { carouselItems, type CarouselItem, type WalletCardEntry } from './walletCards';
import WalletItem from './WalletItem';

type Props = { data: readonly WalletCardEntry[] };

const keyOf = (item: CarouselItem) => item.key;

/**
 * A row of wallet cards that snaps card by card, the centred one at full
 * size. The offset lives on the animation runtime, so a scroll redraws no
 * component; the row never moves by itself.
 */
export default function WalletCarousal({ data }: Props) {
  const { width } = useWindowDimensions();
  const size = width * 0.8;
  const spacer = (width - size) / 2;
  const items = useMemo(() => carouselItems(data), [data]);
  const x = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
  });
  return (
    <Animated.FlatList
      data={items}
      keyExtractor={keyOf}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      snapToInterval={size}
      snapToAlignment="start"
      scrollEventThrottle={16}
      onScroll={onScroll}
      renderItem={({ item, index }) => <WalletItem item={item} x={x} index={index} size={size} spacer={spacer} />}
    />
  );
}
