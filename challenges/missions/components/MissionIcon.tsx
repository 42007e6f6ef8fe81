import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type MissionIconProps = { name: string; size?: number; color: string };

/** A glyph of the icon font named by the mission tables. */
export default function MissionIcon({ name, size = 18, color }: MissionIconProps) {
  return <Ionicons name={name as ComponentProps<typeof Ionicons>['name']} size={size} color={color} />;
}
