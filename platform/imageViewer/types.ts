import type { ReactNode } from 'react';

/** A full-screen pager of photos that can be swiped, pinched and zoomed. */
export type ImagePagerProps = {
  /** Image addresses, shown in this order. */
  images: readonly { uri: string }[];
  /** The photo shown first. */
  initialIndex?: number;
  /** A tap that neither swiped nor zoomed. */
  onTap?: () => void;
  /** Shown over a photo until it has loaded. */
  renderLoading?: () => ReactNode;
};

export type ImageViewerModule = { ImagePager: (props: ImagePagerProps) => ReactNode };
