export type StarRatingProps = {
  /** The stars shown filled; a fraction fills part of a star. */
  rating: number;
  size?: number;
  /** Called with the number (1 to 5) of the tapped star; without it the stars are a display. */
  onRate?: (star: number) => void;
  testID?: string;
};

export default function StarRating(_props: StarRatingProps) {
  return null;
}
