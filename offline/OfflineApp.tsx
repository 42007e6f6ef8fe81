import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../app/platform/alert';
import { AddFoodScreen } from './AddFoodScreen';
import { BottomTabs, type TabName } from './components/BottomTabs';
import { LoadingView } from './components/LoadingView';
import type { MealName } from './constants';
import { DashboardScreen } from './DashboardScreen';
import { FoodDiaryScreen } from './FoodDiaryScreen';
import { Onboarding } from './Onboarding';
import { OnboardingErrorBoundary } from './OnboardingErrorBoundary';
import type { AddFoodOverlay } from './overlay';
import { ProfileScreen } from './ProfileScreen';
import { ProgressScreen } from './ProgressScreen';
import { colors } from './tokens';
import { useWellnessShell } from './useWellnessShell';
import { WorkoutsScreen } from './WorkoutsScreen';

/** The Corvena edition: a self-contained tracker whose records stay on the device. */
export default function OfflineApp() {
  const shell = useWellnessShell();
  const [tab, setTab] = useState<TabName>('today');
  const [overlay, setOverlay] = useState<AddFoodOverlay | null>(null);
  const { profile, nutrition, refreshStepStatus } = shell;
  const hasProfile = profile !== null;

  useEffect(() => {
    if (!hasProfile) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshStepStatus();
    });
    return () => subscription.remove();
  }, [hasProfile, refreshStepStatus]);

  const openAddFood = (meal: MealName = 'Breakfast', autoFocusSearch = false) =>
    setOverlay({ name: 'addFood', meal, autoFocusSearch });

  let content: ReactNode;
  if (shell.loading) {
    content = <LoadingView />;
  } else if (!profile || !nutrition) {
    content = (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <OnboardingErrorBoundary>
          <Onboarding onSave={shell.saveProfileAndState} />
        </OnboardingErrorBoundary>
      </SafeAreaView>
    );
  } else {
    let screen: ReactNode;
    if (overlay?.name === 'addFood') {
      screen = (
        <AddFoodScreen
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
        <FoodDiaryScreen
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
      screen = <ProgressScreen profile={profile} nutrition={nutrition} wellnessData={shell.wellnessData} />;
    } else if (tab === 'workouts') {
      screen = <WorkoutsScreen />;
    } else {
      screen = (
        <ProfileScreen
          profile={profile}
          onSave={shell.saveProfileAndState}
          onReset={async () => {
            await shell.eraseAll();
            setTab('today');
          }}
        />
      );
    }
    content = (
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.column}>{screen}</View>
        {overlay ? null : <BottomTabs tab={tab} setTab={setTab} />}
      </SafeAreaView>
    );
  }

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      {content}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: 820, alignSelf: 'center' },
});
