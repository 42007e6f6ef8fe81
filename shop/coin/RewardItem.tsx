/*
 * Draws the card for one way of earning coins from the service's record. The isActiveAction check
 * decides both the reward text and whether the two cap lines appear, so the card agrees with
 * orderedRewardActions, which sorts by the same check.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { RewardAction } from '../api/niraCoin';
import { capDescription, isActiveAction } from './coinLists';

const own = StyleSheet.create({
  card: { marginHorizontal: '5%', marginBottom: 12, padding: 14, gap: 6 },
  name: { flex: 1 },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  row: [styles.row, { gap: 10 }],
  name: [styles.title10, own.name],
  reward: styles.title,
  idle: styles.title3,
  caption: styles.text3,
}));

/** One way of earning coins: its name and reward, and for one that gives coins its caps. */
function RewardItem({ action }: { action: RewardAction }) {
  const look = cardStyles(useTheme());
  const active = isActiveAction(action);
  // A reward of 5 on an enabled action gives "+5 سکه", while a reward of 0 gives "بدون پاداش". An
  // `enabled` that is absent counts as switched off, even with a positive reward.
  const reward = active
    ? `+${formatPrice(action.reward_coins) ?? ''} سکه`
    : action.enabled === true
      ? 'بدون پاداش'
      : 'غیرفعال';
  return (
    <View style={look.card} testID="reward-action">
      <View style={look.row}>
        <Text style={look.name}>{action.name || action.action_type}</Text>
        <Text style={active ? look.reward : look.idle}>{reward}</Text>
      </View>
      {active ? (
        <>
          <Text style={look.caption}>{`روزانه: ${capDescription(action.daily, formatPrice)}`}</Text>
          <Text style={look.caption}>{`ماهانه: ${capDescription(action.monthly, formatPrice)}`}</Text>
          {action.counts_toward_user_monthly_cap !== true ? (
            <Text style={look.caption}>این پاداش مشمول سقف عادی ماهانه نیست.</Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * memo compares `action` by reference, so a changed record must arrive as a new object for the
 * card to redraw.
 */
export default memo(RewardItem);
