import { createSelector } from 'reselect';

import { getShapes } from '../../airspace/mapShapes';
import { createKeyedSelector } from '../../frame/store/keyedSelector';
import { createPagedListSelector } from '../../frame/store/pagedList';
import { companyText } from '../companyText';

import type { DocumentsState } from './slices';

const documents = (s: DocumentsState) => s.Documents;
const drafts = (s: DocumentsState) => s.DocumentDraft;
const fax = (s: DocumentsState) => s.Fax;
const user = (s: DocumentsState) => s.User;

export const selectDocumentList = createSelector(
  [
    (s: DocumentsState) => documents(s).refreshing,
    (s: DocumentsState) => documents(s).loadingMore,
    (s: DocumentsState) => documents(s).isLastData,
    (s: DocumentsState) => documents(s).list,
    (s: DocumentsState) => documents(s).offset,
    (s: DocumentsState) => documents(s).draftAmount,
  ],
  (refreshing, loadingMore, isLastData, list, offset, draftAmount) => ({
    refreshing,
    loadingMore,
    isLastData,
    list,
    offset,
    draftAmount,
  }),
);

/**
 * Document id to the detail screen's properties; the map shapes of the document's airspaces
 * join each entry where the airspace shapes are drawn.
 */
export const selectDocumentDetail = createKeyedSelector(
  (s: DocumentsState) => documents(s).details,
  [] as const,
  (detail) => {
    const infos = Array.isArray(detail.airspace_infos) ? detail.airspace_infos : [];
    const { circles, polygons, markers, lines } = getShapes(infos);
    return { detail, circles, polygons, markers, lines };
  },
);

export const selectAddDocument = createSelector(
  [
    (s: DocumentsState) => documents(s).details,
    (s: DocumentsState) => user(s).defaultIdentity,
    (s: DocumentsState) => user(s).personIdentity,
    (s: DocumentsState) => user(s).companyMap,
  ],
  (details, defaultIdentity, personIdentity, companyMap) => ({
    details,
    defaultIdentity,
    personIdentity,
    companies: [...companyMap.values()],
  }),
);

/**
 * The valid documents and the acting identity. A list fetched for another identity is not
 * shown: until the acting company's own answer arrives the chooser has no list.
 */
export const selectChooseDocument = createSelector(
  [
    (s: DocumentsState) => s.NewPlan.documentList,
    (s: DocumentsState) => documents(s).validListCompanyId,
    (s: DocumentsState) => user(s).defaultIdentity,
  ],
  (list, listCompanyId, defaultIdentity) => ({
    documentList: listCompanyId === companyText(defaultIdentity?.companyId) ? list : null,
    defaultIdentity,
  }),
);

export const selectDocumentDraftList = createPagedListSelector(drafts);

/** The aircraft classes with their names in order and lookups by name, by id and by position. */
export const selectDocAddAircraft = createSelector(
  [(s: DocumentsState) => s.Aircrafts.aircraftTypes],
  (aircraftTypes) => {
    const typeNameList: string[] = [];
    const typeNameKeyMap = new Map<string, string | number>();
    const typeIdKeyMap = new Map<string | number, string>();
    const typeIdIndexMap = new Map<string | number, number>();
    aircraftTypes.forEach((t, i) => {
      typeNameList.push(t.aircraft_type_desc);
      // of two classes with one name the later wins
      typeNameKeyMap.set(t.aircraft_type_desc, t.aircraft_type_id);
      typeIdKeyMap.set(t.aircraft_type_id, t.aircraft_type_desc);
      typeIdIndexMap.set(t.aircraft_type_id, i);
    });
    return { aircraftTypes, typeNameList, typeNameKeyMap, typeIdKeyMap, typeIdIndexMap };
  },
);

export const selectFaxList = createPagedListSelector(fax);

export const selectFaxChoosePlans = createSelector(
  [
    (s: DocumentsState) => s.Plans.refreshing,
    (s: DocumentsState) => s.Plans.loadingMore,
    (s: DocumentsState) => s.Plans.isLastData,
    (s: DocumentsState) => s.Plans.list,
    (s: DocumentsState) => s.Plans.offset,
    (s: DocumentsState) => user(s).defaultIdentity,
  ],
  (refreshing, loadingMore, isLastData, list, offset, defaultIdentity) => ({
    refreshing,
    loadingMore,
    isLastData,
    list,
    offset,
    defaultIdentity,
  }),
);

export const selectAddFax = createSelector(
  [(s: DocumentsState) => fax(s).faxHistory],
  (faxHistory) => ({
    faxHistory,
  }),
);

export const selectFaxDetail = createSelector(
  [(s: DocumentsState) => fax(s).details],
  (details) => ({
    details,
  }),
);
