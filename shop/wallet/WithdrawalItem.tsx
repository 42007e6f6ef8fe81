/*
 * Draws one withdrawal request as a card. The record's fields are first turned into display
 * values, then laid out through the local `row` helper: amount, account and status always show,
 * while the times, the receipt link and the two notes show only when their value is there.
 * Pressing the receipt row hands its address to the system browser.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { formatDateTime, formatPrice } from '@/core/formatting';
import { logger } from '@/core/logger';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { deviceWidth } from '@/core/theme/deviceSize';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { WithdrawalRecord } from '../api/wallet';
import { withdrawalStatus } from './walletRules';

const own = StyleSheet.create({
  card: { width: deviceWidth * 0.9, alignSelf: 'center', padding: 14, gap: 10, marginVertical: 6 },
  row: { justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1 },
});

/**
 * In a style array a later entry wins over an earlier one, so the theme's background colour goes
 * last on the card.
 */
const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.shadow, styles.border10, { backgroundColor: colors.themeColor4.color }],
  row: [styles.row, own.row],
  label: styles.text3,
  value: [styles.text10, own.value],
  note: styles.text10,
}));

type Props = { item: WithdrawalRecord };

/** One withdrawal request of the user's list: its figures, its status and the administrator's words. */
function WithdrawalItem({ item }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = itemStyles(theme);
  const status = withdrawalStatus(item.status);
  // An empty result drops the whole row; the id is that row's label, so it goes too.
  const createdAt = formatDateTime(item.created_at);
  const completedAt = formatDateTime(item.completed_at);
  const receipt = storageFileUrl(item.file_path);

  // React Native draws text only inside `Text`, so a plain string is wrapped here; the status
  // passes its own element to add a colour.
  const row = (label: string, value: ReactNode) => (
    <View style={look.row}>
      <Text style={look.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={look.value}>{value}</Text> : value}
    </View>
  );

  const openReceipt = () => {
    if (receipt === null) return;
    // A failed opening ends here as a log line, without the address, instead of an unhandled
    // rejection.
    openInSystemBrowser(receipt).catch(() => logger.warn('withdrawal receipt not opened'));
  };

  return (
    <View style={look.card} testID="withdrawal-item">
      {createdAt ? row(`شناسه: ${item.id ?? '---'}`, createdAt) : null}
      {row(t('Amount'), `${formatPrice(item.price) ?? '---'} ${t('T')}`)}
      {row('شماره شبا', item.iban || '---')}
      {row(t('Status'), <Text style={[look.value, { color: theme.colors[status.tone].color }]}>{status.text}</Text>)}
      {item.file_path ? (
        <Pressable onPress={openReceipt} accessibilityRole="link">
          {row('رسید پرداخت', 'مشاهده')}
        </Pressable>
      ) : null}
      {completedAt ? row('تاریخ پایان', completedAt) : null}
      {item.cancel_reason ? (
        <>
          {row('علت رد', '')}
          <Text style={look.note}>{item.cancel_reason}</Text>
        </>
      ) : null}
      {item.response ? (
        <>
          {row('پاسخ مدیریت', '')}
          <Text style={look.note}>{item.response}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed record must arrive as a new object to be redrawn.
 */
export default memo(WithdrawalItem);
