/*
 * Draws the account menu from a list of groups and sends each tap to a screen or to an action. A
 * tap travels from the row to one handler, which looks at the entry's target: screens go to the
 * navigator, actions to a table of functions. Logout and deletion do not run from the table; they
 * open a dialog, and the dialog calls the hook that leaves the account. Progress flows the other
 * way, from the version check and the deletion into the busy flag of the matching row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appVersion } from '@/core/appVersion';
import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useVersionCheckContext } from '@/core/versionCheckContext';
import ConfirmationModal from '@/kit/ConfirmationModal';
import { perTheme } from '@/kit/perTheme';
import {
  accountMenu,
  menuGlyphOpacity,
  versionFooter,
  type AccountMenuEntry,
  type MenuAction,
  type PlainScreen,
} from './accountMenu';
import { useLeaveAccount } from './useLeaveAccount';

// The list ends clear of the floating tab bar and the mini player above it.
const BOTTOM_ROOM = 120;
const GLYPH_SIZE = 22;
/**
 * Also sets the width of the slot at the row's end, so swapping the chevron for the spinner does
 * not shift the title.
 */
const CHEVRON_SIZE = 18;

/**
 * The sheet is built inside the callback because its backgrounds and dividers take their colours
 * from the theme.
 */
const tabStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    content: { paddingHorizontal: '5%', paddingTop: 16 },
    group: { marginBottom: 16 },
    row: {
      gap: 12,
      minHeight: 52,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: colors.themeColor4.color,
    },
    first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.themeColor3.bgColor(0.4) },
    pressed: { backgroundColor: colors.themeColor0.bgColor(0.08) },
    title: { flex: 1, fontSize: 14 },
    end: { width: CHEVRON_SIZE, alignItems: 'center' },
    footer: { textAlign: 'center', marginTop: 4 },
  });
  return {
    page: styles.container,
    content: own.content,
    group: own.group,
    row: [styles.row, own.row],
    first: own.first,
    last: own.last,
    divided: own.divided,
    pressed: own.pressed,
    title: [styles.text10, own.title],
    end: own.end,
    footer: [styles.text3, own.footer],
  };
});

type Look = ReturnType<typeof tabStyles>;

type RowProps = {
  entry: AccountMenuEntry;
  first: boolean;
  last: boolean;
  /** While its action runs, the row shows a spinner and ignores taps. */
  busy: boolean;
  glyphColor: string;
  look: Look;
  onPress: (entry: AccountMenuEntry) => void;
};

/**
 * Styles are layered from general to specific: the pressed background comes last so that it covers
 * the row's own. A group's last row gets rounded corners in place of the divider, and a lone row
 * is both first and last, so all four corners are rounded. Titles marked as translated go through
 * t, others are shown as they stand.
 */
function MenuRow({ entry, first, last, busy, glyphColor, look, onPress }: RowProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => {
        if (!busy) onPress(entry);
      }}
      style={({ pressed }) => [look.row, first && look.first, last ? look.last : look.divided, pressed && look.pressed]}
    >
      <Ionicons name={entry.icon} size={GLYPH_SIZE} color={glyphColor} testID="menu-glyph" />
      <Text style={look.title}>{entry.translated ? t(entry.title) : entry.title}</Text>
      <View style={look.end}>
        {busy ? (
          <ActivityIndicator size="small" color={glyphColor} testID="menu-row-busy" />
        ) : (
          <Ionicons name="chevron-back" size={CHEVRON_SIZE} color={glyphColor} testID="menu-chevron" />
        )}
      </View>
    </Pressable>
  );
}

type Confirmation = 'Logout' | 'DeleteAccount';

/**
 * Yields undefined while there is no user record, for example once the account has been left.
 */
const selectGender = (state: RootState) => state.user.data?.gender;

/** The signed-in user's menu: the account's screens, the update check, the invitation, logout and deletion. */
export default function AccountTab() {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = tabStyles(theme);
  // The opacity depends on the gender as well as the palette: 1 for "male" and 0.6 otherwise, as
  // the menu's tests expect.
  const glyphColor = theme.colors.themeColor0.bgColor(menuGlyphOpacity(useAppSelector(selectGender)));
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The flag belongs to the shared context, so the row also waits for a check that was started
  // elsewhere.
  const { loading: checking, recheckVersion } = useVersionCheckContext();
  const { logOut, removeAccount, deleting } = useLeaveAccount();
  // One value names the open dialog, so the two confirmations cannot be open together; null means
  // neither is.
  const [confirming, setConfirming] = useState<Confirmation | null>(null);

  const invite = async () => {
    try {
      await Share.share({ message: t('message') });
    } catch {
      // Dismissing the sheet resolves; only a sheet that cannot open lands here.
      showToastOrAlert(t('Something went wrong!'));
    }
  };

  // The Record type makes the compiler demand a handler for each MenuAction, so a new action
  // cannot be added without one.
  const actions: Record<MenuAction, () => void> = {
    CheckUpdate: () => {
      if (!checking) recheckVersion();
    },
    // The promise can be dropped here because invite catches a failed share itself.
    InviteFriends: () => void invite(),
    Logout: () => setConfirming('Logout'),
    DeleteAccount: () => setConfirming('DeleteAccount'),
  };
  // Only the update check and the deletion can be busy. An entry that opens a screen has no action
  // in its target and gives false at the first test.
  const busy = (entry: AccountMenuEntry) =>
    'action' in entry.target &&
    ((entry.target.action === 'CheckUpdate' && checking) || (entry.target.action === 'DeleteAccount' && deleting));

  // The cast narrows navigate to a call with a screen name alone, which suits a union of screens
  // that are opened without parameters.
  const open = ({ target }: AccountMenuEntry) => {
    if ('action' in target) actions[target.action]();
    else (navigation.navigate as (screen: PlainScreen) => void)(target.screen);
  };

  // The dialogs report the visibility they want. Only false is acted on, since opening goes
  // through the action table.
  const closeDialog = (visible: boolean) => {
    if (!visible) setConfirming(null);
  };

  // The bottom padding adds the safe-area inset to the fixed room, so an inset of 34 gives 154.
  // Rows are keyed by title, which therefore has to be unique within its group.
  return (
    <ScrollView
      style={look.page}
      contentContainerStyle={[look.content, { paddingBottom: BOTTOM_ROOM + insets.bottom }]}
      showsVerticalScrollIndicator={false}
      testID="account-menu"
    >
      {accountMenu.map((group, groupIndex) => (
        <View key={groupIndex} style={look.group}>
          {group.map((entry, index) => (
            <MenuRow
              key={entry.title}
              entry={entry}
              first={index === 0}
              last={index === group.length - 1}
              busy={busy(entry)}
              glyphColor={glyphColor}
              look={look}
              onPress={open}
            />
          ))}
        </View>
      ))}
      <Text style={look.footer}>{versionFooter(appVersion())}</Text>
      <ConfirmationModal
        title={t('Logout')}
        message={t('Are you sure you want to log out?')}
        action={logOut}
        confirmationModal={confirming === 'Logout'}
        setConfirmationModal={closeDialog}
      />
      <ConfirmationModal
        title={t('Delete Account')}
        message={t('Are you sure you want to delete your account?')}
        action={removeAccount}
        confirmationModal={confirming === 'DeleteAccount'}
        setConfirmationModal={closeDialog}
      />
    </ScrollView>
  );
}
