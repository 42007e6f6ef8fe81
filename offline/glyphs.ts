import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the edition's icon font, by its name ("home-outline", "home", …). */
export type GlyphName = ComponentProps<typeof Ionicons>['name'];
