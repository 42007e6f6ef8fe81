import { useEffect, useState } from 'react';

import LandingErrorView from '@/app/landing/LandingErrorView';
import Loader from '@/kit/Loader';
import { useLaterScreensLoader } from './laterScreens';

/**
 * Stands in for a screen asked for before the screens behind the gate have
 * arrived (a link that started the app, a test's opener): the stack swaps in
 * the screen itself once they are there. A fetch that fails for good shows the
 * start's connection error, whose retry fetches again.
 */
export default function AwaitedScreen() {
  const loader = useLaterScreensLoader();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (failed) return;
    let active = true;
    loader.preload().catch(() => {
      if (active) setFailed(true);
    });
    return () => {
      active = false;
    };
  }, [loader, failed]);

  if (failed) return <LandingErrorView onRetry={() => setFailed(false)} />;
  return <Loader />;
}
