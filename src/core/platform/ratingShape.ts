// The star rating control's shape and props, shared by the phone and web drawings.

export const STAR = 'M12 2l2.9 6.26 6.86.74-5.13 4.62 1.45 6.76L12 16.9l-6.08 3.48 1.45-6.76L2.24 9l6.86-.74z';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  count?: number;
  size?: number;
  selectedColor?: string;
  color?: string;
  testID?: string;
}
