/*
 * Draws the heading of the product page: name, bracketed brand and, when `showsSalesFigure` allows
 * it, a badge with the number sold. A null product is accepted, so the block can be drawn before
 * there is a record, with an empty text for the name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { ProductDetailRecord } from '../api/productRecord';
import { showsSalesFigure } from './productDetailRules';

/**
 * `flex-end` lets each line keep its own width, so the sales badge is only as wide as its text.
 */
const own = StyleSheet.create({
  block: { paddingHorizontal: '5%', paddingVertical: 10, gap: 6, alignItems: 'flex-end' },
  sales: { paddingHorizontal: 12, paddingVertical: 4 },
});

/**
 * The badge's colour comes from the theme, its padding from the fixed styles; the figure is
 * followed by a plus, so 120 sold reads "120+".
 */
const titleStyles = perTheme(({ colors, styles }: Theme) => ({
  name: styles.title10,
  brand: styles.text3,
  sales: [own.sales, styles.border10, { backgroundColor: colors.themeColor1.color }],
  salesText: styles.text10,
}));

/** The product's name, its brand in brackets and, when the shop shows it, the sales figure. */
export default function TitleBlock({ product }: { product: ProductDetailRecord | null }) {
  const look = titleStyles(useTheme());
  return (
    <View style={own.block} testID="product-title">
      <Text style={look.name}>{product?.name ?? ''}</Text>
      <Text style={look.brand}>{`(${product?.brand?.title ?? ''})`}</Text>
      {showsSalesFigure(product) ? (
        <View style={look.sales} testID="product-sales">
          <Text style={look.salesText}>{`آمار فروش محصول: ${String(product?.sold_quantity ?? '')}+`}</Text>
        </View>
      ) : null}
    </View>
  );
}
