/*
 * Asks for a star score and a separate confirmation before a vote goes out. The owner holds the
 * whole state: a star press goes to `onChoose`, comes back as `score`, and only then enables the
 * send button, which calls `onSend`. The dialog never hides itself; it disappears when the owner
 * sets `score` back to null.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import DialogModal from '@/kit/DialogModal';
import { voteDialogHint } from '../missionSubmissionRules';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';
import StarRow from './StarRow';

/**
 * `veil` fills the screen and centres the card. The two buttons share their row equally through
 * `flex: 1`, which works because `buttons` stretches across a card that otherwise centres its
 * children.
 */
const own = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: { padding: 20, gap: 14, alignItems: 'center' },
  hint: { textAlign: 'center' },
  buttons: { gap: 10, alignSelf: 'stretch' },
  button: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  inactive: { opacity: 0.45 },
  white: { color: '#FFFFFF' },
});

export type VoteDialogProps = {
  /** The chosen score, 0 for none; the dialog shows while it is given. */
  score: number | null;
  /**
   * While true, the stars and both buttons take no presses, and a spinner replaces the send
   * caption.
   */
  sending: boolean;
  /**
   * Gets the number of the pressed star; no vote is sent by this.
   */
  onChoose: (score: number) => void;
  /**
   * Reached from the cancel button, a press on the veil and the modal's own close request.
   */
  onClose: () => void;
  /**
   * Carries no score, so the owner sends the one it holds.
   */
  onSend: () => void;
};

/** The final vote on a result: one to five stars, sent once; nothing closes it while it is sent. */
export default function VoteDialog({ score, sending, onChoose, onClose, onSend }: VoteDialogProps) {
  const theme = useTheme();
  const look = missionLook(theme);
  // Null counts as 0 here, so the hint and the stars get a number even while the dialog is hidden.
  const chosen = score ?? 0;
  // A score of 0 both disables and fades the send button. While sending, the button is disabled
  // too but keeps its full colour, since only this flag fades it.
  const inactive = chosen === 0;
  return (
    <DialogModal visible={score !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={own.veil} onPress={onClose} testID="vote-veil">
        {/* Taps on the card stay on the card. */}
        <Pressable style={[look.card, own.card]} onPress={() => undefined}>
          <MissionIcon name="star" size={34} color="#F3B331" />
          <Text style={look.title}>ثبت امتیاز برای این نتیجه</Text>
          <Text style={[look.muted, own.hint]}>{voteDialogHint(chosen)}</Text>
          <StarRow selectedScore={chosen} size={31} disabled={sending} onSelect={onChoose} testID="vote-stars" />
          <View style={[theme.styles.row, own.buttons]}>
            <Pressable
              accessibilityRole="button"
              disabled={inactive || sending}
              accessibilityState={{ disabled: inactive || sending }}
              onPress={onSend}
              style={[theme.styles.border100, own.button, { backgroundColor: look.accent }, inactive && own.inactive]}
            >
              {sending ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Text style={[theme.styles.text, own.white]}>ثبت قطعی رأی</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={sending}
              onPress={onClose}
              style={[theme.styles.border100, own.button, own.cancel, { borderColor: look.accent }]}
            >
              <Text style={theme.styles.text}>انصراف</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}
