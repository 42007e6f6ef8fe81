/*
 * Draws the top of the account screen from the user record passed in, with its colours and shared
 * styles taken from the current theme. Fields of the record are checked or formatted before they
 * are shown, so a missing photo or name still gives a complete header. The name, the extension
 * button and the coin balance each lead to a screen of their own through the root stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import type { UserRecord } from '@/core/api/user';
import { displayText } from '@/core/formatting';
import { useTheme } from '@/core/theme/useTheme';
import { isFlagSet, isSubscribed } from '@/core/userReaders';
import type { RootStackParamList } from '@/core/navigation/routeTypes';

/**
 * Raises the first letter of each word and leaves the others as they are: "mini playER" becomes
 * "Mini PlayER". The whitespace before a letter is captured and put back, so spacing survives,
 * double spaces included.
 */
function capitaliseWords(name: string): string {
  return name.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

type Props = { user: UserRecord };

/** Photo, name, subscription and coins above the account's top tabs. */
export default function AccountHeader({ user }: Props) {
  const { colors, styles } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A name that is not a string becomes empty, because capitaliseWords and charAt below need a
  // string.
  const name = typeof user.name === 'string' ? user.name : '';
  const photo = storageFileUrl(user.profile_photo_path);
  const subscribed = isSubscribed(user);

  // Without a photo the name's first letter fills the circle, which stays blank for an empty name.
  // The remaining days show for subscribers, and the extension button needs both a subscription
  // and the can_extend_subscription flag, so a user without a subscription sees neither.
  return (
    <View style={[styles.rowWrapper, local.header, { backgroundColor: colors.themeColor1.color }]}>
      <View style={[styles.row, local.profile]}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={[local.photo, styles.border100, { backgroundColor: colors.themeColor4.color }]}
            accessibilityLabel="profile photo"
          />
        ) : (
          <View
            style={[local.photo, styles.border100, local.initialBox, { backgroundColor: colors.themeColor4.color }]}
          >
            <Text style={[local.initial, { color: colors.themeColor0.color }]}>{name.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={local.column}>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Profile')} style={styles.row}>
            <Text style={styles.text} numberOfLines={1}>{` ${capitaliseWords(name)} `}</Text>
            <MaterialIcons name="edit" size={15} color={colors.themeColor0.color} />
          </Pressable>
          {subscribed ? (
            <Text style={styles.text}>
              {` مدت زمان باقی مانده اشتراک: ${displayText(user.subscription_days_remaining)} روز`}
            </Text>
          ) : null}
          {subscribed && isFlagSet(user.can_extend_subscription) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Plans')}
              style={[styles.row, local.pill, { backgroundColor: colors.themeColor0.color }]}
            >
              <Ionicons name="diamond-outline" size={15} color={colors.themeColor4.color} />
              <Text style={styles.text4}> تمدید اشتراک </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NiraCoin"
        onPress={() => navigation.navigate('NiraCoinHistory')}
        style={[styles.row, local.coins]}
      >
        <Text style={styles.title}>{displayText(user.nira_coin)}</Text>
        <View style={[local.coin, { backgroundColor: colors.themeColor11.color }]} />
      </Pressable>
    </View>
  );
}

/**
 * The photo and its initial share one 70 by 70 box, so the layout is the same with either. The
 * profile part takes the free width beside the coins, and its column may shrink, which lets a long
 * name be cut to one line instead of pushing the balance out.
 */
const local = StyleSheet.create({
  header: { paddingHorizontal: '5%', paddingBottom: 10 },
  profile: { flex: 1 },
  photo: { width: 70, height: 70 },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: 'iransans', fontSize: 30, textAlign: 'center' },
  column: { flexShrink: 1, alignItems: 'flex-end', paddingHorizontal: 10, gap: 4 },
  pill: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 5, borderRadius: 100 },
  coins: { gap: 5, padding: 5 },
  coin: { width: 30, height: 30, borderRadius: 15 },
});
