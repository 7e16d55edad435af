import type { Watcher } from '../../frame/store/rootTask';

import { documentDraftReducer } from './documentDraft';
import { documentsReducer } from './documents';
import { faxPersistence, faxReducer } from './fax';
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

export const reducers = {
  Documents: documentsReducer,
  Fax: faxReducer,
  DocumentDraft: documentDraftReducer,
};

export const persistence = { Fax: faxPersistence };

export const watchers: Watcher[] = [];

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
};
