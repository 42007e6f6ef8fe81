/*
 * Draws one line of an order as a card. The order rules first turn the record into ready texts:
 * its status, the charged and listed amounts, and the label of a second variety. The card then
 * places them beside the picture and leaves out the parts for which there is nothing to show.
 * Missing nested records, such as a product or a shop, become empty text and do not stop the card
 * from drawing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import ImageThumbnail from '@/kit/ImageThumbnail';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import { deviceWidth } from '@/kit/windowConstants';
import type { OrderDetailRecord } from '../api/orders';
import { lineAmounts, lineStatus, secondVarietyLabel } from './orderRules';

/**
 * A quarter of the device width, worked out once when the module loads: 400 gives a side of 100.
 */
const PICTURE_SIDE = deviceWidth * 0.25;
/**
 * Half of this is the swatch's corner radius, 15 for 30, which makes it a circle.
 */
const SWATCH_SIDE = 30;

/**
 * The parts that do not depend on the theme. In texts, flex: 1 takes the width left by the picture
 * and the quantity, so long names wrap inside their column.
 */
const own = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', padding: 12, gap: 10 },
  row: { alignItems: 'flex-start', gap: 10 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  struck: { fontSize: 10 },
  variety: { gap: 8 },
  swatch: { width: SWATCH_SIDE, height: SWATCH_SIDE, borderRadius: SWATCH_SIDE / 2, borderWidth: 2 },
  chip: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 2 },
  reason: { gap: 2 },
});

/**
 * Joins the fixed parts with the theme's. The palette is passed on whole because the status names
 * its entry while the card is drawn, and swatchRing is a bare colour because it is set next to the
 * colour code of the line.
 */
const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border10, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  row: [styles.row, own.row],
  picture: [own.picture, styles.border10],
  name: styles.title10,
  text: styles.text10,
  struck: [styles.discountText, own.struck, { color: colors.themeColor3.color }],
  variety: [styles.row, own.variety],
  swatchRing: colors.themeColor3.bgColor(0.3),
  chip: [own.chip, styles.border100, { backgroundColor: colors.themeColor0.color }],
  chipText: styles.text4,
  reasonLabel: styles.text10,
  colors,
}));

/** One product line of an order: its picture, status, shop, shipping, amount, variety and, once refused, why. */
function OrderDetailItem({ line }: { line: OrderDetailRecord }) {
  const look = itemStyles(useTheme());
  // Holds both the text and the name of a palette entry; when it is empty, no status is drawn.
  const status = lineStatus(line.status);
  // The charged amount is drawn for each line, the listed one struck through below it unless it is
  // null.
  const { charged, listed } = lineAmounts(line);
  const secondVariety = secondVarietyLabel(line);
  // A variety with a colour code is drawn as a swatch and its title. Without a code, or without a
  // variety, two texts take that place: the title of the nested variety, then its own.
  const variety = line.variety_detail;

  return (
    <View style={look.card} testID="order-line">
      <View style={look.row}>
        <View style={look.picture}>
          <StoredPicture
            path={line.product?.image_path}
            style={StyleSheet.absoluteFill}
            fit="cover"
            fallback={<ImageThumbnail />}
          />
        </View>
        <View style={own.texts}>
          <Text style={look.name}>{line.product?.name ?? ''}</Text>
          {status && <Text style={[look.text, { color: look.colors[status.colour].color }]}>{status.text}</Text>}
          <Text style={look.text} numberOfLines={1}>{`فروشگاه ${line.shop?.shop_name ?? ''}`}</Text>
          <Text style={look.text} numberOfLines={1}>{`روش ارسال: ${line.send?.title ?? ''}`}</Text>
          <Text style={look.text}>{charged}</Text>
          {listed !== null && (
            <Text style={look.struck} testID="list-amount">
              {listed}
            </Text>
          )}
          {variety?.color_code ? (
            <View style={look.variety}>
              <View
                testID="colour-swatch"
                style={[own.swatch, { backgroundColor: variety.color_code, borderColor: look.swatchRing }]}
              />
              <Text style={look.text}>{variety.title ?? ''}</Text>
            </View>
          ) : (
            <View style={look.variety}>
              <Text style={look.text}>{variety?.variety?.title ?? ''}</Text>
              <Text style={look.text}>{variety?.title ?? ''}</Text>
            </View>
          )}
          {secondVariety !== null && (
            <View style={look.chip}>
              <Text style={look.chipText}>{secondVariety}</Text>
            </View>
          )}
        </View>
        <Text style={look.text}>{`x ${line.quantity}`}</Text>
      </View>
      {line.cancel_reason !== null && (
        <View style={own.reason}>
          <Text style={look.reasonLabel}>علت رد:</Text>
          <Text style={look.text}>{line.cancel_reason}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * With memo, a parent's redraw skips this card while line is the same object, so a changed line
 * has to arrive as a new object to be seen.
 */
export default memo(OrderDetailItem);
