// What the airspace chooser works out: its sections, which rows are ticked, what a tap changes
// and what it hands back. Kept apart from the screen so the rules can be tested alone.
import { isSafeString } from '../frame/utils/typeTests';
import { circleContent, lineContent, polygonContent } from './displayTexts';
import type { AirspaceRecord } from './records';
import { convertAirspaceInfoListServerToLocal } from './serverForm';
import type { DocumentAirspaceGroup } from './state/airspaceManager';

/** The section of the saved airspaces; every other section is a document. */
export const SAVED_SECTION_ID = 'temp_custom_airspaces_id';

export type ChooserDocument = { approval_id: unknown; approval_name: unknown; serial_num: unknown };

export type ChooserSection = ChooserDocument & {
  /** The section's airspaces as records, in the server's order. */
  data: AirspaceRecord[];
};

/** The ticked airspaces in the order they were ticked; unticking and ticking again moves to the end. */
export type CheckedMap = ReadonlyMap<string, AirspaceRecord>;

export type ChooserState = {
  checkedAirspacesMap: CheckedMap;
  checkedDocAirspacesMap: CheckedMap;
  /** The document of each ticked document airspace ticked here, by its key. */
  documents: ReadonlyMap<string, ChooserDocument>;
};

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isSaved = (r: { airspaceId?: unknown }) =>
  typeof r.airspaceId === 'string' && r.airspaceId !== '';

/** A document airspace's key: the same airspace under two documents has two. */
export const docKey = (approvalId: unknown, airspaceId: unknown) =>
  `${idText(approvalId)}_air_${idText(airspaceId)}`;

/** The chooser's start: the opener's saved and document airspaces ticked, in the given order. */
export function initialChooserState(
  checkedAirspaces: readonly AirspaceRecord[] | undefined,
  checkedDocAirspaces: readonly AirspaceRecord[] | undefined,
): ChooserState & { customAirspaces: AirspaceRecord[] } {
  const saved = new Map<string, AirspaceRecord>();
  const custom: AirspaceRecord[] = [];
  for (const r of Array.isArray(checkedAirspaces) ? checkedAirspaces : []) {
    if (isSaved(r)) saved.set(r.airspaceId!, r);
    else custom.push(r);
  }
  const docs = new Map<string, AirspaceRecord>();
  for (const r of Array.isArray(checkedDocAirspaces) ? checkedDocAirspaces : []) {
    docs.set(docKey(r.approvalId, r.airspaceId), r);
  }
  return {
    checkedAirspacesMap: saved,
    checkedDocAirspacesMap: docs,
    documents: new Map(),
    customAirspaces: custom,
  };
}

/** The sections to list; undefined while the list needed has not arrived. */
export function chooserSections(
  type: 'DOC' | 'NORMAL',
  tmpAirspaces: readonly Record<string, unknown>[] | null | undefined,
  docAirspaces: readonly DocumentAirspaceGroup[] | null | undefined,
): ChooserSection[] | undefined {
  if (type === 'DOC') {
    if (!Array.isArray(docAirspaces)) return undefined;
    return docAirspaces.map((g) => ({
      approval_id: g.approval_id,
      approval_name: g.approval_name,
      serial_num: g.serial_num,
      data: convertAirspaceInfoListServerToLocal(g.data),
    }));
  }
  if (!Array.isArray(tmpAirspaces)) return undefined;
  if (tmpAirspaces.length === 0) return [];
  return [
    {
      approval_id: SAVED_SECTION_ID,
      approval_name: '空域',
      serial_num: '',
      data: convertAirspaceInfoListServerToLocal(tmpAirspaces),
    },
  ];
}

export function sectionTitle(section: ChooserSection): string {
  const name = isSafeString(section.approval_name) ? section.approval_name : '';
  return isSafeString(section.serial_num) ? `${name}(${section.serial_num})` : name;
}

/** The geometry text of a record, shown after its name. */
export function recordContent(r: AirspaceRecord): string {
  if (r.airspaceType === 1) return circleContent(r);
  if (r.airspaceType === 2) return lineContent(r);
  if (r.airspaceType === 3) return polygonContent(r);
  return '';
}

const isSavedSection = (s: ChooserSection) => s.approval_id === SAVED_SECTION_ID;

export function itemKey(section: ChooserSection, r: AirspaceRecord): string {
  return isSavedSection(section) ? idText(r.airspaceId) : docKey(section.approval_id, r.airspaceId);
}

export function isItemChecked(state: ChooserState, section: ChooserSection, r: AirspaceRecord) {
  const map = isSavedSection(section) ? state.checkedAirspacesMap : state.checkedDocAirspacesMap;
  return map.has(itemKey(section, r));
}

/** A header is ticked when every airspace of its section is (so is a section without any). */
export function isSectionChecked(
  state: ChooserState,
  section: ChooserSection,
  tmpAirspaces: readonly Record<string, unknown>[] | null | undefined,
): boolean {
  if (isSavedSection(section)) {
    if (!Array.isArray(tmpAirspaces)) return true;
    return tmpAirspaces.every((a) => state.checkedAirspacesMap.has(idText(a.airspace_id)));
  }
  return section.data.every((r) => state.checkedDocAirspacesMap.has(itemKey(section, r)));
}

function tick(state: ChooserState, section: ChooserSection, r: AirspaceRecord): ChooserState {
  const key = itemKey(section, r);
  if (isSavedSection(section)) {
    const checked = new Map(state.checkedAirspacesMap);
    checked.set(key, r);
    return { ...state, checkedAirspacesMap: checked };
  }
  const checked = new Map(state.checkedDocAirspacesMap);
  checked.set(key, { ...r, approvalId: section.approval_id as string | number });
  const documents = new Map(state.documents);
  const { approval_id, approval_name, serial_num } = section;
  documents.set(key, { approval_id, approval_name, serial_num });
  return { ...state, checkedDocAirspacesMap: checked, documents };
}

function untick(state: ChooserState, section: ChooserSection, r: AirspaceRecord): ChooserState {
  const key = itemKey(section, r);
  if (isSavedSection(section)) {
    const checked = new Map(state.checkedAirspacesMap);
    checked.delete(key);
    return { ...state, checkedAirspacesMap: checked };
  }
  const checked = new Map(state.checkedDocAirspacesMap);
  checked.delete(key);
  return { ...state, checkedDocAirspacesMap: checked };
}

export function tapItem(state: ChooserState, section: ChooserSection, r: AirspaceRecord) {
  return isItemChecked(state, section, r) ? untick(state, section, r) : tick(state, section, r);
}

/** A ticked header unticks its whole section; else the rows not ticked yet are ticked, in order. */
export function tapHeader(
  state: ChooserState,
  section: ChooserSection,
  tmpAirspaces: readonly Record<string, unknown>[] | null | undefined,
): ChooserState {
  if (isSectionChecked(state, section, tmpAirspaces)) {
    return section.data.reduce((s, r) => untick(s, section, r), state);
  }
  return section.data.reduce(
    (s, r) => (isItemChecked(s, section, r) ? s : tick(s, section, r)),
    state,
  );
}

export const selectedCount = (state: ChooserState) =>
  state.checkedAirspacesMap.size + state.checkedDocAirspacesMap.size;

/** NORMAL: the ticked saved airspaces in tick order, then the opener's own typed ones. */
export function normalResult(state: ChooserState, customAirspaces: readonly AirspaceRecord[]) {
  return [...state.checkedAirspacesMap.values(), ...customAirspaces];
}

/** DOC: the ticked document airspaces, and each document ticked here once, first seen first. */
export function docResult(state: ChooserState): [AirspaceRecord[], ChooserDocument[]] {
  const documents: ChooserDocument[] = [];
  const seen = new Set<string>();
  for (const key of state.checkedDocAirspacesMap.keys()) {
    const doc = state.documents.get(key);
    if (!doc || seen.has(idText(doc.approval_id))) continue;
    seen.add(idText(doc.approval_id));
    documents.push(doc);
  }
  return [[...state.checkedDocAirspacesMap.values()], documents];
}
