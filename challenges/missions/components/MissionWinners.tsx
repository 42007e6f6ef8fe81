/*
 * Lists the winners in one card, a row each with rank, avatar, name and coin prize. Rows are drawn
 * in the order received, without sorting by rank, so the order of the array is what the user sees.
 * sentText and coinAmount turn the raw figures into text.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import type { MissionWinner } from '../missionApi';
import { coinAmount, sentText } from '../missionDetailRules';
import { getProfileImage } from '../missionRules';
import CardTitle from './CardTitle';
import MissionIcon from './MissionIcon';
import { MISSION_GOLD, missionLook } from './missionLook';

/**
 * Both circles come from a radius of half the side, 14 of 28 and 21 of 42; the avatar also needs
 * overflow hidden to clip a square photo.
 */
const own = StyleSheet.create({
  rank: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MISSION_GOLD,
  },
  rankText: { color: '#FFFFFF' },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
});

/**
 * Draws one winner. The user may be missing: the name then falls back to the general wording, as
 * it does for an empty string.
 */
function WinnerRow({ winner }: { winner: MissionWinner }) {
  const theme = useTheme();
  const look = missionLook(theme);
  // Without a photo a person icon takes its place on the accent colour.
  const photo = getProfileImage(winner.user);
  return (
    <View style={look.titleRow} testID="mission-winner">
      <View style={own.rank}>
        <Text style={[theme.styles.text, own.rankText]}>{sentText(winner.rank)}</Text>
      </View>
      <View style={[own.avatar, { backgroundColor: look.accent }]}>
        {photo !== null ? (
          <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <MissionIcon name="person" size={22} color="#FFFFFF" />
        )}
      </View>
      <View style={own.texts}>
        <Text style={look.body} numberOfLines={1}>
          {winner.user?.name || 'کاربر نیرابل'}
        </Text>
        <Text style={look.muted}>{coinAmount(winner.nira_coin_reward)}</Text>
      </View>
    </View>
  );
}

/** The mission's winners in the service's order. */
export default function MissionWinners({ winners }: { winners: MissionWinner[] }) {
  // The index in each row's key keeps winners apart when participant_id is repeated or absent. An
  // empty array still draws the card with its heading, so whether to show the section is for the
  // caller to decide.
  const look = missionLook(useTheme());
  return (
    <View style={look.card}>
      <CardTitle icon="trophy-outline" title="برندگان چالش" />
      {winners.map((winner, index) => (
        <WinnerRow key={`${sentText(winner.participant_id)}:${index}`} winner={winner} />
      ))}
    </View>
  );
}
