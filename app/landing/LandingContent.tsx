import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootScreenName, RootStackParamList } from '@/core/navigation/routeTypes';
import { useLaterScreensLoader } from '@/app/navigation/laterScreens';
import { screenSource } from '@/app/navigation/screenSource';
import { finishStartup } from '@/app/navigation/startupPodcastLink';
import { forgetSession } from '@/core/sessionEnd';
import { useAppDispatch } from '@/core/storeHooks';
import LandingErrorView from './LandingErrorView';
import LandingLoadingView from './LandingLoadingView';
import {
  isTokenRefused,
  readStoredSession,
  signedInStack,
  startSignedInLoads,
  startSignedOutLoads,
} from './startupSequence';

type Status = 'loading' | 'error';

/**
 * The gate proper. Every attempt takes a number; after each wait it acts only
 * while it is still the newest attempt, the gate is still shown and has not
 * left yet, so a retry makes the earlier attempts harmless. The screens it
 * leaves to are fetched while it works, and it leaves only once they are there.
 */
export default function LandingContent() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Landing'>>();
  const laterScreens = useLaterScreensLoader();
  const [status, setStatus] = useState<Status>('loading');
  const navigated = useRef(false);
  const mounted = useRef(false);
  const attemptCounter = useRef(0);

  // The main tabs are asked for as soon as the gate knows it leaves to them, in
  // a frame after it is drawn, so the download never competes with its first
  // paint and goes on while the user's records load.
  const fetchScreensOf = useCallback(
    (destination: RootScreenName) => {
      requestAnimationFrame(() => {
        screenSource(destination, laterScreens)
          .loader.preload()
          .catch(() => undefined);
      });
    },
    [laterScreens],
  );

  const runAttempt = useCallback(async () => {
    if (navigated.current) return;
    const attempt = ++attemptCounter.current;
    if (mounted.current) setStatus('loading');
    const isCurrent = () => mounted.current && attempt === attemptCounter.current && !navigated.current;
    // A podcast link that came during the start is given to the exit; only
    // the way into the main tabs opens it, every other way drops it.
    const leave = async (destination: RootScreenName, go: (podcastId: number | null) => void) => {
      await screenSource(destination, laterScreens).loader.preload();
      if (!isCurrent()) return;
      navigated.current = true;
      go(finishStartup());
    };

    try {
      const { token, onboarding } = await readStoredSession(dispatch);
      if (!token) {
        startSignedOutLoads(dispatch);
        const destination = onboarding === 'done' ? 'SignInLanding' : 'Onboarding';
        await leave(destination, () => navigation.replace(destination));
        return;
      }
      fetchScreensOf('MainLayout');
      const loads = startSignedInLoads(dispatch, token);
      // A token the service refuses would keep failing at every start, so it
      // is forgotten and the user signs in again; this may follow the error
      // view when another load failed first.
      void loads.user
        .then(async (action) => {
          if (!isTokenRefused(action) || !isCurrent()) return;
          await forgetSession(dispatch).catch(() => undefined);
          await leave('SignInLanding', () => navigation.replace('SignInLanding'));
        })
        .catch(() => {
          if (isCurrent()) setStatus('error');
        });
      try {
        await loads.ready;
      } catch (error) {
        if ((error as { status?: unknown } | null)?.status === 401) return;
        throw error;
      }
      await leave('MainLayout', (podcastId) => navigation.reset(signedInStack(podcastId)));
    } catch {
      if (isCurrent()) setStatus('error');
    }
  }, [dispatch, navigation, laterScreens, fetchScreensOf]);

  useEffect(() => {
    mounted.current = true;
    void runAttempt();
    return () => {
      mounted.current = false;
      attemptCounter.current += 1;
    };
  }, [runAttempt]);

  if (status === 'error') return <LandingErrorView onRetry={() => void runAttempt()} />;
  return <LandingLoadingView />;
}
