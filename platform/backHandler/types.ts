/** A handler returns true when it consumed the press. */
export type BackPressHandler = () => boolean;

/** The hardware back key (Android); the web build uses the Escape key. */
export type BackHandlerModule = {
  /** Handlers run newest first until one consumes the press; returns the remover. */
  addBackPressListener: (handler: BackPressHandler) => () => void;
};
