import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { editWatchers } from './editSagas';
import { faxPersistence } from './fax';
import { faxWatchers } from './faxSagas';
import { listWatchers } from './listSagas';
import {
  selectAddDocument,
  selectAddFax,
  selectChooseDocument,
  selectDocAddAircraft,
  selectDocumentDetail,
  selectDocumentDraftList,
  selectDocumentList,
  selectFaxChoosePlans,
  selectFaxDetail,
  selectFaxList,
} from './selectors';
import type { DocumentsState } from './slices';

export { reducers, type DocumentsSlices, type DocumentsState } from './slices';

export const persistence = { Fax: faxPersistence };

export const watchers: Watcher[] = [...listWatchers, ...editWatchers, ...faxWatchers];

export const selectors = {
  DocumentList: selectDocumentList,
  DocumentDetail: selectDocumentDetail,
  AddDocument: selectAddDocument,
  ChooseDocument: selectChooseDocument,
  DocumentDraftList: selectDocumentDraftList,
  DocAddAircraft: selectDocAddAircraft,
  FaxList: selectFaxList,
  FaxChoosePlans: selectFaxChoosePlans,
  AddFax: selectAddFax,
  FaxDetail: selectFaxDetail,
} satisfies ScreenPropsSelectors<DocumentsState>;
