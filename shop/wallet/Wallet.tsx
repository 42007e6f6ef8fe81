import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import type { WalletCardEntry } from './walletCards';
import WalletCarousal from './WalletCarousal';

const own = StyleSheet.create({ body: { paddingVertical: 20 } });

// The card's picture; the face is drawn as a gradient and does not show it.
const CARD_PICTURE: number = require('../../assets/logo.png');

/** "Wallet": the user's balance and bank account on one card, and the ways to the three wallet actions. */
export default function Wallet() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { styles } = useTheme();
  const token = useAppSelector((state) => state.auth.token);
  // Whichever screen asked for the user record, the spinner shows until it has come.
  const reloading = useAppSelector((state) => state.user.loading);

  const cards = useMemo<WalletCardEntry[]>(
    () => [
      {
        id: '1',
        title: t('Wallet'),
        file_path: CARD_PICTURE,
        edit: () => navigation.navigate('EditCard'),
        text1: 'افزایش موجودی',
        action1: () => navigation.navigate('Increase'),
        text2: 'درخواست برداشت',
        action2: () => navigation.navigate('Decrease'),
      },
    ],
    [navigation, t],
  );

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={own.body}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <PullToRefresh refreshing={reloading} onRefresh={() => void (token && dispatch(fetchUser(token)))} />
      }
    >
      <WalletCarousal data={cards} />
    </ScrollView>
  );
}
