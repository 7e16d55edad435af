import type { SliceStatesOf } from '../../frame/subsystem';
import type { PlansState } from '../../plans/state';

import { documentDraftReducer } from './documentDraft';
import { documentsReducer } from './documents';
import { faxReducer } from './fax';

export const reducers = {
  Documents: documentsReducer,
  Fax: faxReducer,
  DocumentDraft: documentDraftReducer,
};

export type DocumentsSlices = SliceStatesOf<typeof reducers>;

/** The state the document and fax code reads: the plan state and its own slices. */
export type DocumentsState = PlansState & DocumentsSlices;
