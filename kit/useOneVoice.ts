import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/** What a screen hands to one `MealVoicePlayer`. */
export interface VoiceControl {
  active: boolean;
  onToggle: () => void;
  onStop: () => void;
}

/**
 * The screen's side of the voice-note contract: at most one voice plays.
 * Each card has a key (a meal's id as text, say); pressing a card makes its
 * key the active one, or none when it already was, so the card that played
 * before pauses at its position. A card that stops clears the key only when
 * it is its own. The screen's active voice is cleared when it loses focus;
 * `clear` is there for the other changes that should stop it (another plan,
 * week or day shown).
 */
export function useOneVoice() {
  const [activeKey, setActiveKey] = useState<string | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setActiveKey(null)), [navigation]);

  const voice = useCallback(
    (key: string): VoiceControl => ({
      active: activeKey === key,
      onToggle: () => setActiveKey((current) => (current === key ? null : key)),
      onStop: () => setActiveKey((current) => (current === key ? null : current)),
    }),
    [activeKey],
  );
  const clear = useCallback(() => setActiveKey(null), []);
  return { voice, clear };
}
