import type { ReactNode } from 'react';

export type ModalProps = {
  visible: boolean;
  /** 'fade' fades the layer in when it shows; hiding removes it at once. */
  animationType?: 'none' | 'fade';
  /** A system back request (the back key; Escape on the web) while this is the top-most modal. */
  onRequestClose?: () => void;
  children?: ReactNode;
};

/** A transparent screen-wide layer over the app, for sheets and pop-ups. */
export type ModalModule = {
  Modal: (props: ModalProps) => ReactNode;
  /**
   * Hands a system back request to the top-most open modal. True when a modal was open, so the
   * caller must not also navigate back.
   */
  requestClose: () => boolean;
  /** How many modals are open now. */
  openModalCount: () => number;
};
