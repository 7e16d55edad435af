import { createSelector } from 'reselect';

import { getShapes } from '../../airspace/shapes';
import { createKeyedSelector } from '../../frame/store/keyedSelector';
import { createPagedListSelector } from '../../frame/store/pagedList';
import type { RootState } from '../../frame/store/types';

const documents = (s: RootState) => s.Documents;
const drafts = (s: RootState) => s.DocumentDraft;
const fax = (s: RootState) => s.Fax;
const user = (s: RootState) => s.User;

export const selectDocumentList = createSelector(
  [
    (s: RootState) => documents(s).refreshing,
    (s: RootState) => documents(s).loadingMore,
    (s: RootState) => documents(s).isLastData,
    (s: RootState) => documents(s).list,
    (s: RootState) => documents(s).offset,
    (s: RootState) => documents(s).draftAmount,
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
  (s: RootState) => documents(s).details,
  [] as const,
  (detail) => {
    const infos = Array.isArray(detail.airspace_infos) ? detail.airspace_infos : [];
    const { circles, polygons, markers, lines } = getShapes(infos);
    return { detail, circles, polygons, markers, lines };
  },
);

export const selectAddDocument = createSelector(
  [
    (s: RootState) => documents(s).details,
    (s: RootState) => user(s).defaultIdentity,
    (s: RootState) => user(s).personIdentity,
    (s: RootState) => user(s).companyMap,
  ],
  (details, defaultIdentity, personIdentity, companyMap) => ({
    details,
    defaultIdentity,
    personIdentity,
    companies: [...companyMap.values()],
  }),
);

export const selectChooseDocument = createSelector(
  [(s: RootState) => s.NewPlan.documentList, (s: RootState) => user(s).defaultIdentity],
  (documentList, defaultIdentity) => ({ documentList, defaultIdentity }),
);

export const selectDocumentDraftList = createPagedListSelector(drafts);

/** The aircraft classes with their names in order and lookups by name, by id and by position. */
export const selectDocAddAircraft = createSelector(
  [(s: RootState) => s.Aircrafts.aircraftTypes],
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
    (s: RootState) => s.Plans.refreshing,
    (s: RootState) => s.Plans.loadingMore,
    (s: RootState) => s.Plans.isLastData,
    (s: RootState) => s.Plans.list,
    (s: RootState) => s.Plans.offset,
    (s: RootState) => user(s).defaultIdentity,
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

export const selectAddFax = createSelector([(s: RootState) => fax(s).faxHistory], (faxHistory) => ({
  faxHistory,
}));

export const selectFaxDetail = createSelector([(s: RootState) => fax(s).details], (details) => ({
  details,
}));
