/*
 * Decides what the app shows: the loading view while records are read, onboarding while there is
 * no profile, and otherwise a tab or the add-food overlay. Records and the actions on them come
 * from useWellnessShell; the component itself holds just the selected tab and the overlay. The
 * overlay takes precedence over the tab without changing it, so closing it uncovers the tab it was
 * opened from. Screens other than Today are loaded through one dynamic import, fetched ahead after
 * the first paint.
 */
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterNextPaint } from '@/core/afterNextPaint';
import { AlertHost } from '@/core/platform/alert';
import { preloadableLazy } from '@/core/preloadableLazy';
import { BottomTabs, type TabName } from './components/BottomTabs';
import { LoadingView } from './components/LoadingView';
import type { MealName } from './constants';
import { DashboardScreen } from './DashboardScreen';
import { Onboarding } from './Onboarding';
import { OnboardingErrorBoundary } from './OnboardingErrorBoundary';
import type { AddFoodOverlay } from './overlay';
import { colors } from './tokens';
import { useWellnessShell } from './useWellnessShell';

export { readStartRecordsAhead } from './startRecords';

const laterTabs = () => import('./laterTabs');
/**
 * The lazy wrapper is given a module with a default export, so each loader picks its named screen
 * and passes it on as default. The five share one import, and the module is evaluated once.
 */
const AddFood = preloadableLazy(() => laterTabs().then((tabs) => ({ default: tabs.AddFoodScreen })));
const FoodDiary = preloadableLazy(() => laterTabs().then((tabs) => ({ default: tabs.FoodDiaryScreen })));
const Progress = preloadableLazy(() => laterTabs().then((tabs) => ({ default: tabs.ProgressScreen })));
const Workouts = preloadableLazy(() => laterTabs().then((tabs) => ({ default: tabs.WorkoutsScreen })));
const Profile = preloadableLazy(() => laterTabs().then((tabs) => ({ default: tabs.ProfileScreen })));
/**
 * Loading ahead is a head start and nothing waits for it, so a failure is swallowed here to avoid
 * an unhandled rejection.
 */
const preloadLaterTabs = () => {
  for (const tab of [AddFood, FoodDiary, Progress, Workouts, Profile]) tab.preload().catch(() => undefined);
};

/** The Corvena edition: a self-contained tracker whose records stay on the device. */
export default function OfflineApp() {
  const shell = useWellnessShell();
  const [tab, setTab] = useState<TabName>('today');
  const [overlay, setOverlay] = useState<AddFoodOverlay | null>(null);
  const { profile, nutrition, refreshStepStatus } = shell;
  // The effect below depends on this boolean and not on the profile object, so editing the profile
  // does not remove and re-add the app-state listener.
  const hasProfile = profile !== null;

  // Fetched once the first screen has been painted, so a tab opens at once when tapped.
  useEffect(() => {
    // The value afterNextPaint returns becomes the cleanup of this effect. While loading, nothing
    // is scheduled.
    if (!shell.loading) return afterNextPaint(preloadLaterTabs);
  }, [shell.loading]);

  useEffect(() => {
    if (!hasProfile) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // Step status is read again when the app comes to the front; other state changes, such as
      // going to the background, are ignored.
      if (state === 'active') refreshStepStatus();
    });
    return () => subscription.remove();
  }, [hasProfile, refreshStepStatus]);

  // Without arguments this opens on Breakfast with the search unfocused. Callers wrap it in arrow
  // functions, so an extra argument from a child cannot end up as autoFocusSearch.
  const openAddFood = (meal: MealName = 'Breakfast', autoFocusSearch = false) =>
    setOverlay({ name: 'addFood', meal, autoFocusSearch });

  let content: ReactNode;
  if (shell.loading) {
    content = <LoadingView />;
  } else if (!profile || !nutrition) {
    // Onboarding has no "done" callback. Once a save gives the shell a profile and its nutrition,
    // the next render takes the branch below.
    content = (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <OnboardingErrorBoundary>
          <Onboarding onSave={shell.saveProfileAndState} />
        </OnboardingErrorBoundary>
      </SafeAreaView>
    );
  } else {
    let screen: ReactNode;
    // Must come before the tab checks: the tab keeps its value while the overlay is open.
    if (overlay?.name === 'addFood') {
      screen = (
        <AddFood.Component
          initialMeal={overlay.meal}
          initialQuery={overlay.query}
          autoFocusSearch={overlay.autoFocusSearch}
          wellnessData={shell.wellnessData}
          onBack={() => setOverlay(null)}
          onAdd={(food, meal, servings) => {
            shell.addFoodEntry(food, meal, servings);
            setOverlay(null);
          }}
        />
      );
    } else if (tab === 'today') {
      // Today is imported directly, so it draws without waiting for the later screens.
      screen = (
        <DashboardScreen
          profile={profile}
          nutrition={nutrition}
          day={shell.day}
          steps={shell.steps}
          stepStatus={shell.stepStatus}
          onRefreshSteps={refreshStepStatus}
          onOpenDiary={() => setTab('diary')}
          onOpenProgress={() => setTab('progress')}
          onOpenWorkouts={() => setTab('workouts')}
          onQuickAddFood={(meal) => openAddFood(meal)}
          onAddWater={shell.addWaterMl}
        />
      );
    } else if (tab === 'diary') {
      screen = (
        <FoodDiary.Component
          profile={profile}
          nutrition={nutrition}
          day={shell.day}
          wellnessData={shell.wellnessData}
          onUpdateDay={shell.updateDay}
          onAddWeight={shell.addWeightEntry}
          onAddFood={(meal) => openAddFood(meal)}
          onSearchFood={() => openAddFood('Breakfast', true)}
        />
      );
    } else if (tab === 'progress') {
      screen = <Progress.Component profile={profile} nutrition={nutrition} wellnessData={shell.wellnessData} />;
    } else if (tab === 'workouts') {
      screen = <Workouts.Component />;
    } else {
      screen = (
        <Profile.Component
          profile={profile}
          onSave={shell.saveProfileAndState}
          onReset={async () => {
            // This component stays mounted through a reset, so without the switch to Today the
            // next profile would open on the Profile tab. If erasing fails, the tab stays where it
            // is.
            await shell.eraseAll();
            setTab('today');
          }}
        />
      );
    }
    // Suspense wraps the screen alone, so the tab bar stays in place while a screen is still
    // loading.
    content = (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.column}>
          <Suspense fallback={<LoadingView />}>{screen}</Suspense>
        </View>
        {overlay ? null : <BottomTabs tab={tab} setTab={setTab} />}
      </SafeAreaView>
    );
  }

  // AlertHost sits beside the content, which keeps it mounted through loading, onboarding and the
  // tabs alike.
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      {content}
      <AlertHost />
    </View>
  );
}

/**
 * The column is capped and centred: a window 1000 wide leaves 90 on either side. The tab bar lies
 * outside it and is not capped.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: 820, alignSelf: 'center' },
});
