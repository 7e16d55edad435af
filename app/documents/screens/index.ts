import type { ScreenLoaders } from '../../frame/subsystem';

/** The document screens, each loaded from its own chunk when first shown. */
export const documentScreens = {
  Camera: () => import('./Camera'),
  ChooseDocument: () => import('./ChooseDocument'),
  DocumentList: () => import('./DocumentList'),
  AddDocument: () => import('./AddDocument'),
  DocAddAircraft: () => import('./DocAddAircraft'),
  DocumentDetail: () => import('./DocumentDetail'),
  DocumentDraftList: () => import('./DocumentDraftList'),
  DocumentPreview: () => import('./DocumentPreview'),
  PhotoList: () => import('./PhotoList'),
  FaxList: () => import('./FaxList'),
  FaxDetail: () => import('./FaxDetail'),
  FaxChoosePlans: () => import('./FaxChoosePlans'),
  AddFax: () => import('./AddFax'),
  FaxPreview: () => import('./FaxPreview'),
} satisfies ScreenLoaders;
