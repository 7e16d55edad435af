import type { ScreenLoaders } from '../../frame/subsystem';

/** The document screens, each loaded from its own chunk when first shown. */
export const documentScreens = {
  ChooseDocument: () => import('./ChooseDocument'),
  DocumentList: () => import('./DocumentList'),
  DocumentDraftList: () => import('./DocumentDraftList'),
  DocumentPreview: () => import('./DocumentPreview'),
} satisfies ScreenLoaders;
