import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@/core/api/user';
import { themeForGender, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import ChallengeCarousel from './ChallengeCarousel';

export type HomeChallengeSectionProps = { user: UserRecord | null; data?: unknown; timer?: unknown };

/** The carousel joins the home page a moment after it, so the page's first frame stays light. */
const revealDelayMs = 300;

const own = StyleSheet.create({
  placeholder: { height: 200, marginHorizontal: '5%' },
  margins: { marginHorizontal: '5%' },
  paragraph: { textAlign: 'justify', writingDirection: 'rtl' },
});

const sectionLook = perTheme(({ styles }: Theme) => ({
  heading: styles.title10,
  paragraph: [styles.text10, own.paragraph],
}));

// Before the reveal the box holding them brings the side margins; after it each text brings its own.
function Intro({ look, spaced }: { look: ReturnType<typeof sectionLook>; spaced: boolean }) {
  const margins = spaced ? own.margins : undefined;
  return (
    <>
      <Text style={[look.heading, margins]}>🔥 یه قدم تازه با دورهمی‌های نیرا بل 🔥</Text>
      <Text style={[look.paragraph, margins]}>
        هر تغییری با یه قدم کوچیک شروع می‌شه. دورهمی‌های نیرا بل همین قدمای کوچیکن که می‌تونن حالتو عوض کنن.
      </Text>
    </>
  );
}

/** The service's group challenges: a heading, a short paragraph and the slides that turn by themselves. */
function HomeChallengeSection({ user, data, timer }: HomeChallengeSectionProps) {
  const look = sectionLook(themeForGender(user?.gender));
  const [revealed, setRevealed] = useState(false);

  useEffect(() => {
    const handle = setTimeout(() => setRevealed(true), revealDelayMs);
    return () => clearTimeout(handle);
  }, []);

  if (!revealed) {
    return (
      <View testID="challenge-placeholder" style={own.placeholder}>
        <Intro look={look} spaced={false} />
      </View>
    );
  }
  return (
    <View>
      <Intro look={look} spaced />
      <ChallengeCarousel user={user} data={data} timer={timer} />
    </View>
  );
}

export default memo(HomeChallengeSection);
