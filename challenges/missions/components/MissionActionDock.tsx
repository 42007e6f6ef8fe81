/*
 * Draws up to two buttons from a ready-made DockActions value. The rules module decides which
 * actions apply and supplies the titles; this component only maps the main action to one of three
 * callbacks and keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import { dockTitles, type DockActions } from '../missionDetailRules';

const own = StyleSheet.create({
  dock: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  main: { flex: 1 },
  second: { paddingHorizontal: 16, paddingVertical: 12, borderWidth: 1 },
});

const dockLook = perTheme(({ colors, styles }: Theme) => ({
  dock: [styles.row, own.dock, { backgroundColor: colors.themeColor5.color }],
  second: [styles.border100, own.second, { borderColor: colors.themeColor0.color }],
  secondText: styles.text,
}));

export type MissionActionDockProps = {
  /**
   * main picks the title and callback of the wide button; withResultsButton adds the second button
   * independently of it.
   */
  actions: DockActions;
  /**
   * Has an effect only while the main action is 'join'; for the others the button does not show
   * loading.
   */
  joining: boolean;
  onJoin: () => void;
  onSendResult: () => void;
  onResults: () => void;
};

/** The fixed dock under the page: the main action and, while results may be sent, the results beside it. */
export default function MissionActionDock({
  actions,
  joining,
  onJoin,
  onSendResult,
  onResults,
}: MissionActionDockProps) {
  const look = dockLook(useTheme());
  // 'join' leads to onJoin, 'results' to onResults, and whatever else main may hold falls through
  // to onSendResult. A new kind of main action needs its own branch here, or it would send a
  // result.
  const onMain = actions.main === 'join' ? onJoin : actions.main === 'results' ? onResults : onSendResult;
  return (
    <View style={look.dock} testID="mission-dock">
      <View style={own.main}>
        <Button title={dockTitles[actions.main]} onPress={onMain} loading={actions.main === 'join' && joining} />
      </View>
      {actions.withResultsButton && (
        <Pressable accessibilityRole="button" style={look.second} onPress={onResults}>
          <Text style={look.secondText}>مشاهده نتایج</Text>
        </Pressable>
      )}
    </View>
  );
}
