import type { ScreenLoaders } from '../../frame/subsystem';

/** The document screens, each loaded from its own chunk when first shown. */
export const documentScreens = {
  ChooseDocument: () => import('./ChooseDocument'),
  DocumentList: () => import('./DocumentList'),
  DocumentDetail: () => import('./DocumentDetail'),
  DocumentDraftList: () => import('./DocumentDraftList'),
  DocumentPreview: () => import('./DocumentPreview'),
} satisfies ScreenLoaders;
