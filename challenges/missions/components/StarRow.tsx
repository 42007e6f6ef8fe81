import StarRating from '@/kit/StarRating';

export type StarRowProps = {
  /** A rating to show, rounded to whole stars, halves up. */
  score?: number;
  /** A chosen score, shown as it is in place of `score`. */
  selectedScore?: number;
  disabled?: boolean;
  onSelect?: (star: number) => void;
  size?: number;
  testID?: string;
};

const STAR_COLORS = { filled: '#F3B331', empty: '#C9C9C9' };

/** Five whole stars, star 1 at the left; with `onSelect` and not `disabled`, each star chooses its number. */
export default function StarRow({ score = 0, selectedScore, disabled, onSelect, size = 23, testID }: StarRowProps) {
  const shown = selectedScore ?? Math.floor(score + 0.5);
  return (
    <StarRating
      rating={shown}
      size={size}
      colors={STAR_COLORS}
      hitSlop={6}
      onRate={disabled ? undefined : onSelect}
      testID={testID}
    />
  );
}
