/*
 * Renders the two text sections of the product page, the short description and the long one with
 * its feature blocks. Both pass the service's text through cleanText and show an empty paragraph
 * when that yields nothing, so a missing text doesn't break the section.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cleanText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { ProductDetailRecord } from '../api/productRecord';
import { featureHeading } from './productDetailRules';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 8 },
  justified: { textAlign: 'justify', writingDirection: 'rtl' },
});

/**
 * Body text is justified and set right to left whatever the device's own direction; headings keep
 * the theme's title style.
 */
const textStyles = perTheme(({ styles }: Theme) => ({
  heading: styles.title10,
  body: [styles.text10, own.justified],
}));

/** The short description, justified from the right. */
export function ShortDescription({ text }: { text: string | undefined }) {
  const look = textStyles(useTheme());
  return (
    <View style={own.section} testID="product-short-description">
      <Text style={look.body}>{cleanText(text) ?? ''}</Text>
    </View>
  );
}

/** The description under its heading, then each feature block under the heading of its type. */
export function LongDescription({ product }: { product: ProductDetailRecord }) {
  // Feature keys join the id and the position, so two blocks with the same id 7 still differ as
  // "7@0" and "7@1". product_features is mapped without a check and must be an array.
  const look = textStyles(useTheme());
  return (
    <View style={own.section} testID="product-description">
      <Text style={look.heading}>توضیحات</Text>
      <Text style={look.body}>{cleanText(product.long_des) ?? ''}</Text>
      {product.product_features.map((feature, index) => (
        <View key={`${String(feature.id)}@${index}`} testID="product-feature">
          <Text style={look.heading}>{featureHeading(feature.type)}</Text>
          <Text style={look.body}>{cleanText(feature.des) ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}
