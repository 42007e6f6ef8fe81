/*
 * Draws a mission text as a card, with CardTitle for the heading and the content beneath it. An
 * empty content still leaves a card with its heading, so callers should omit the section
 * themselves.
 */
import { Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import CardTitle from './CardTitle';
import { missionLook } from './missionLook';

export type ContentSectionProps = { title: string; icon: string; content: string };

/** One text section of a mission. */
export default function ContentSection({ title, icon, content }: ContentSectionProps) {
  const look = missionLook(useTheme());
  return (
    <View style={look.card} testID="mission-content-section">
      <CardTitle icon={icon} title={title} />
      <Text style={look.body}>{content}</Text>
    </View>
  );
}
