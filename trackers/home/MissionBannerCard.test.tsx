/*
 * Covers a single mission banner: the pill's label and colours, the choice of picture, and what a
 * tap does with and without a handler. Each case mounts the card in a stack with a MissionDetail
 * placeholder, so a tap can be judged by the screens on the stack. The user's gender in the store
 * selects the palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors, MaleColors } from '@/core/theme/colors';
import { renderStack } from '@/test/renderStack';
import { storeWithUser } from '@/test/signedInStore';
import MissionBannerCard, { type MissionBannerCardProps } from './MissionBannerCard';

/**
 * The gender is a parameter because a status only names a palette entry; the actual colour depends
 * on the signed-in user.
 */
function show(props: MissionBannerCardProps, gender = 'female') {
  return renderStack(
    { MainLayout: () => <MissionBannerCard {...props} /> },
    { placeholders: ['MissionDetail'], store: storeWithUser({ gender }) },
  );
}

describe('the status pill', () => {
  const orange = FemaleColors.themeColor11;
  const grey = FemaleColors.themeColor3;
  // The second row's own label replaces the standard text but leaves the colour alone. The third
  // shows that status matching is case-sensitive: "Active" falls back to the unknown label in
  // grey.
  it.each([
    ['"in_progress"', { status: 'in_progress' }, 'در حال برگزاری', orange],
    ['"in_progress" with its own label', { status: 'in_progress', status_label: 'ثبتنام باز' }, 'ثبتنام باز', orange],
    ['"Active" with a capital', { status: 'Active' }, 'نامشخص', grey],
    ['"registration"', { status: 'registration' }, 'در حال ثبت‌نام', FemaleColors.themeColor7],
  ])('%s shows its label in the colour of its state', (_case, mission, label, tone) => {
    show({ mission: { id: 1, ...mission } });
    // Text and background share one tone, the background at 0.12 opacity, so both are checked
    // against the same palette entry.
    const box = screen.getByTestId('mission-status');
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(tone.color);
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(tone.bgColor(0.12));
  });

  it('keeps green and orange for a male user, whose palette differs elsewhere', () => {
    show({ mission: { id: 1, status: 'waiting' } }, 'male');
    expect(StyleSheet.flatten(screen.getByText('در انتظار شروع').props.style).color).toBe(
      MaleColors.themeColor11.color,
    );
  });
});

describe('the picture and title', () => {
  it('shows the image field before image_url, under the download host', () => {
    show({ mission: { id: 1, title: 'دویدن', image: '/m/a.jpg', image_url: 'https://cdn.y/u.jpg' } });
    // expo-image passes its source on as a list, which is why one object is expected inside an
    // array. The path '/m/a.jpg' has gained the host in front.
    expect(screen.getByTestId('mission-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://dl.nirabel.com/m/a.jpg' }),
    ]);
    expect(screen.getByText('دویدن')).toBeTruthy();
  });

  it('draws the title and pill on the white card without any picture field, or with a plain http one', () => {
    // The second mission does have an address, but a plain http one yields no picture, so both
    // must look the same. The fallback title and the unknown label show that the rest of the card
    // is still drawn.
    for (const mission of [{ id: 1 }, { id: 1, image_url: 'http://cdn.y/u.jpg' }]) {
      show({ mission });
      expect(screen.queryByTestId('mission-picture')).toBeNull();
      expect(screen.getByText('چالش نیرابل')).toBeTruthy();
      expect(screen.getByText('نامشخص')).toBeTruthy();
      // Each round mounts its own tree, so the previous one is taken down first.
      screen.unmount();
    }
  });
});

describe('a tap', () => {
  it('opens the mission by itself when given no handler', () => {
    const { stack } = show({ mission: { id: 7, title: 'دویدن' } });
    fireEvent.press(screen.getByText('دویدن'));
    expect(stack().at(-1)).toEqual({ name: 'MissionDetail', params: { id: 7 } });
  });

  it('calls the handler with the mission instead of opening it', () => {
    const mission = { id: 7, title: 'دویدن' };
    // With a handler the card does not navigate as well; otherwise a parent that navigates would
    // open the detail twice.
    const onPress = jest.fn();
    const { stackNames } = show({ mission, onPress });
    fireEvent.press(screen.getByText('دویدن'));
    expect(onPress).toHaveBeenCalledWith(mission);
    expect(stackNames()).toEqual(['MainLayout']);
  });

  it('calls the handler also for a mission without id', () => {
    // A handler keeps the card enabled even without an id, as the parent may need none.
    const onPress = jest.fn();
    show({ mission: { title: 'دویدن' }, onPress });
    fireEvent.press(screen.getByText('دویدن'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both rows lead to a null id. '7/../8' begins with a digit, so a lenient number parser would
  // take it for 7 and open the wrong mission.
  it.each([
    ['no id', {}],
    ['an id that is not a positive whole number', { id: '7/../8' }],
  ])('is ignored for a mission with %s and no handler', (_case, mission) => {
    const { stackNames } = show({ mission: { title: 'دویدن', ...mission } });
    // The disabled state is checked as well as the stack: the card must not look tappable and then
    // do nothing.
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByText('دویدن'));
    expect(stackNames()).toEqual(['MainLayout']);
  });
});
