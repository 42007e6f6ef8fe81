/*
 * Shows a product's average rating with the number of reviews and a button to add one, followed by
 * the reviews in the order given. It keeps no state and sends nothing: a press only calls
 * `onRate`, and the page decides what opens. Dividers stand between rows, so neither the first nor
 * the last review has a loose line beside it.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import ReviewRow from '@/kit/ReviewRow';
import StarRating from '@/kit/StarRating';
import type { ProductReviewRecord } from '../api/productRecord';

const own = StyleSheet.create({
  section: { paddingHorizontal: '5%', gap: 12 },
  box: { padding: 14, gap: 12 },
  figures: { alignItems: 'center', gap: 4 },
  rateButton: { paddingHorizontal: 16, marginVertical: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});

/**
 * Later entries of a style array win, so the theme's background colour goes last.
 */
const reviewStyles = perTheme(({ colors, styles }: Theme) => ({
  box: [styles.rowWrapper, styles.border10, styles.shadow, own.box, { backgroundColor: colors.themeColor4.color }],
  average: styles.text10,
  divider: [own.divider, { backgroundColor: colors.themeColor3.color }],
}));

/**
 * The average comes ready from the caller and is not worked out from `reviews`: 4.5 with 12
 * reviews reads "4.5 (12 نظر)", and an empty list still shows the average, with a count of 0.
 */
type Props = { average: number; reviews: ProductReviewRecord[]; onRate: () => void };

/** The product's average with the way to rate it, and every review as sent. */
export default function ProductReviews({ average, reviews, onRate }: Props) {
  const { t } = useTranslation();
  const look = reviewStyles(useTheme());
  return (
    <View style={own.section} testID="product-reviews">
      <View style={look.box}>
        <View style={own.figures}>
          <StarRating rating={average} size={20} testID="product-rating" />
          <Text style={look.average}>{`${average} (${reviews.length} نظر)`}</Text>
        </View>
        <Button title={t('Submit Review')} onPress={onRate} customStyle={own.rateButton} />
      </View>
      {reviews.map((review, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={look.divider} /> : null}
          <ReviewRow review={review} />
        </Fragment>
      ))}
    </View>
  );
}
