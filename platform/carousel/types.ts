import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CarouselProps = {
  /** Width and height of each page, in layout units. */
  width: number;
  height: number;
  /** Pages turn by themselves at this interval; 0: never. */
  autoplayMs?: number;
  /** After the last page comes the first again. */
  loop?: boolean;
  /** Where the dots sit over the pages. */
  paginationStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** One page each. */
  children: ReactNode[];
};

/** A row of pages that turn one at a time, with a dot per page. */
export type CarouselModule = { Carousel: (props: CarouselProps) => ReactNode };
