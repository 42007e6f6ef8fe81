/*
 * Tests the movement sheet inside a real native stack, because it reads its detail from route
 * params and its voice note has to react to focus. `openSheet` mounts the sheet as the first
 * route, optionally with a hosting screen's detail beside the params, and a second plain route
 * gives the tests somewhere to go. Doubles for audio, links and toasts record what the sheet asked
 * for, and the assertions read those records along with the rendered text.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { imageUri, imageUriDl } from '@/core/addresses';
import { appLinksDouble } from '@/test/doubles/appLinks';
import { audioDouble } from '@/test/doubles/audioPlayer';
import { toastDouble } from '@/test/doubles/toast';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { MovementDetail } from './movementDetailRules';
import WorkoutDetail from './WorkoutDetail';

/**
 * Three repetitions make three sets with two rests between them. The title, picture, description
 * and document sit only under `movement`, so they appear only if the sheet reads the nested
 * record.
 */
const row: MovementDetail = {
  id: 901,
  set_repetitions: [12, 10, 8],
  rest_between_sets: 60,
  set_duration: 90,
  rest_interval: 45,
  audio_path: 'voices/row.mp3',
  movement: { title: 'پرس سینه', image_path: 'm/bench.png', description: '<b>کمر صاف</b>', pdf_path: 'docs/b.pdf' },
};
/**
 * Has no `movement` and no audio path, so the record itself is what gets shown and no player
 * should mount.
 */
const squat: MovementDetail = { id: 7, title: 'اسکات', description: 'زانو جلوتر نرود', set_duration: 30 };

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function Other() {
  return <Text>other</Text>;
}

/** The sheet as a route of a stack, with the screen it may give way to. */
function openSheet(params: Record<string, unknown>, embedded?: MovementDetail) {
  // The render callback is what allows `detail` to be passed next to the stack's own `route` prop;
  // a plain `component` would receive only the navigation props.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="WorkoutDetail" initialParams={params}>
          {(props) => <WorkoutDetail {...props} detail={embedded} />}
        </Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const voicePaused = () => audioDouble.view().paused;
const pressVoice = () => fireEvent.press(screen.getByRole('button', { name: /وویس مربی/ }));

describe('"WorkoutDetail"', () => {
  it("shows a workout row's movement, its facts, each set with the rests between them and the description", () => {
    openSheet({ detail: row, workoutAudioPath: 'voices/workout.mp3' });
    expect(screen.getByText('پرس سینه')).toBeOnTheScreen();
    expect(screen.getByTestId('movement-detail-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${imageUri}/m/bench.png` }),
    ]);
    // 90 seconds is 1 minute and 30 seconds.
    expect(screen.getByText('1 دقیقه و 30 ثانیه')).toBeOnTheScreen();
    expect(screen.getByText('3 ست')).toBeOnTheScreen();
    // Mapping to booleans keeps all three lines in one assertion, so a failure shows which set is
    // missing.
    expect(['ست 1: 12 بار', 'ست 2: 10 بار', 'ست 3: 8 بار'].map((line) => !!screen.queryByText(line))).toEqual([
      true,
      true,
      true,
    ]);
    // The strip follows each set but the last: 3 sets, 2 strips.
    expect(screen.getAllByLabelText('استراحت بین ست‌ها: 60 ثانیه')).toHaveLength(2);
    expect(screen.getByText('کمر صاف')).toBeOnTheScreen();
    // The row's own note wins over the workout's.
    expect(audioDouble.view(`${imageUri}/voices/row.mp3`)).toBeDefined();
  });

  it('toasts the label of a fact chip, and opens the document of the PDF chip without a toast', async () => {
    openSheet({ detail: row });
    fireEvent.press(screen.getByText('45 ثانیه'));
    expect(toastDouble.messages).toEqual(['استراحت پس از حرکت']);
    // Opening the document is asynchronous, so the press is awaited inside `act` to let the
    // promise settle first.
    await act(async () => fireEvent.press(screen.getByText('دانلود PDF')));
    expect(appLinksDouble.opened).toEqual([`${imageUriDl}/docs/b.pdf`]);
    // The single message is the one from the fact chip above; the PDF press added none.
    expect(toastDouble.messages).toHaveLength(1);
  });

  it("takes the route's detail over the one a hosting screen gives", () => {
    openSheet({ detail: row }, squat);
    expect(screen.getByText('پرس سینه')).toBeOnTheScreen();
    expect(screen.queryByText('اسکات')).toBeNull();
  });

  it('shows the detail a hosting screen gives when the route brings none, with no voice note', () => {
    // Empty params yield no route detail, which lets the hosting screen's one through.
    openSheet({}, squat);
    expect(screen.getByText('اسکات')).toBeOnTheScreen();
    expect(screen.getByText('زانو جلوتر نرود')).toBeOnTheScreen();
    expect(audioDouble.views.size).toBe(0);
  });

  it('stops the voice note when the sheet loses focus, and leaves it stopped on return', () => {
    // The explicit undefined overrides the spread row's own path, and its movement has none, so
    // the workout's note is the one that plays.
    openSheet({ detail: { ...row, audio_path: undefined }, workoutAudioPath: 'voices/workout.mp3' });
    expect(audioDouble.view(`${imageUri}/voices/workout.mp3`)).toBeDefined();
    pressVoice();
    expect(voicePaused()).toBe(false);
    // The stack keeps the first screen mounted beneath the second, so the paused state read after
    // going back belongs to the same player and not to a fresh one.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    expect(voicePaused()).toBe(true);
  });
});
