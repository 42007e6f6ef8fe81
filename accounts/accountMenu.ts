import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';

/** A glyph of the icon font. */
export type MenuGlyph = ComponentProps<typeof Ionicons>['name'];

/** The root screens that open without parameters; the menu opens nothing else. */
export type PlainScreen = {
  [Name in RootScreenName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RootScreenName];

/** What the tab does itself rather than open a screen. */
export type MenuAction = 'CheckUpdate' | 'InviteFriends' | 'Logout' | 'DeleteAccount';

export type MenuTarget = { screen: PlainScreen } | { action: MenuAction };

export type AccountMenuEntry = {
  /** A translation key, or when `translated` is false the text as shown. */
  title: string;
  translated: boolean;
  icon: MenuGlyph;
  target: MenuTarget;
};

const keyed = (title: string, icon: MenuGlyph, target: MenuTarget): AccountMenuEntry => ({
  title,
  translated: true,
  icon,
  target,
});

const fixed = (title: string, icon: MenuGlyph, target: MenuTarget): AccountMenuEntry => ({
  title,
  translated: false,
  icon,
  target,
});

/** The account tab's menu: its groups top to bottom, each group's entries in order. Every user sees all of them. */
export const accountMenu: readonly (readonly AccountMenuEntry[])[] = [
  [
    keyed('Wallet', 'wallet', { screen: 'Wallet' }),
    keyed('Transactions', 'card', { screen: 'Transactions' }),
    fixed('خریدهای من', 'bag-check', { screen: 'ProductOrders' }),
    fixed('پادکست‌های مورد علاقه', 'heart', { screen: 'FavoritePodcasts' }),
  ],
  [
    fixed('باشگاه‌ها', 'barbell-outline', { screen: 'Gyms' }),
    fixed('درخواست‌های من', 'list', { screen: 'MyGymRequests' }),
  ],
  [
    fixed('فستینگ', 'hourglass-outline', { screen: 'Fasting' }),
    fixed('نتایج نیرا بل', 'images', { screen: 'BeforeAfterGallery' }),
    fixed('گزارش رعایت رژیم', 'fast-food', { screen: 'DietFeedbacks' }),
    keyed('Workout Feedbacks', 'fitness-outline', { screen: 'WorkoutFeedbacks' }),
    keyed('Information history', 'list', { screen: 'UserInformation' }),
  ],
  [
    fixed('بررسی به‌روزرسانی', 'cloud-download-outline', { action: 'CheckUpdate' }),
    keyed('Change Password', 'lock-closed', { screen: 'Change Password' }),
    keyed('Invite Friends', 'share-social', { action: 'InviteFriends' }),
    keyed('Log Out', 'log-out', { action: 'Logout' }),
    keyed('Delete Account', 'remove-circle', { action: 'DeleteAccount' }),
  ],
  [
    keyed('Help & Support', 'chatbox', { screen: 'TicketList' }),
    keyed('Terms & Conditions', 'shield-checkmark', { screen: 'Terms & Conditions' }),
    keyed('Privacy Policy', 'shield-half', { screen: 'Privacy Policy' }),
    keyed('About Us', 'information-circle', { screen: 'About Us' }),
    keyed('FAQ', 'help-circle', { screen: 'FAQ' }),
  ],
];

/** How strongly the menu's glyphs are drawn: full for "male" exactly, softened for everyone else. */
export function menuGlyphOpacity(gender: unknown): number {
  return gender === 'male' ? 1 : 0.6;
}

/** The footer under the menu: the build's version, "1.0.0" when the build names none. */
export function versionFooter(buildVersion: string): string {
  return `${buildVersion === '' ? '1.0.0' : buildVersion} V`;
}
