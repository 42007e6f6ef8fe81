import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

type Props = { color: string };

// Persian reads right to left, so going back points left; other languages point right.
const POINTING_LEFT = { chevron: 'M9.57 5.93L3.5 12L9.57 18.07', shaft: 'M20.5 12L3.67 12' };
const POINTING_RIGHT = { chevron: 'M14.43 5.93L20.5 12L14.43 18.07', shaft: 'M3.5 12L20.33 12' };

/** The back arrow of a screen's own header. */
export default function BackArrowIcon({ color }: Props) {
  const { i18n } = useTranslation();
  const { chevron, shaft } = i18n.language === 'fa' ? POINTING_LEFT : POINTING_RIGHT;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={chevron} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={shaft} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
