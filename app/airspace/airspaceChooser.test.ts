import { describe, expect, test } from 'vitest';

import {
  chooserSections,
  docResult,
  initialChooserState,
  isSectionChecked,
  normalResult,
  sectionTitle,
  selectedCount,
  tapHeader,
  tapItem,
  type ChooserSection,
  type ChooserState,
} from './airspaceChooser';
import type { AirspaceRecord } from './records';
import type { DocumentAirspaceGroup } from './state/airspaceManager';

const saved = (id: number | string, name = `S${id}`) => ({
  airspace_id: id,
  airspace_type: 1,
  airspace_name: name,
  center_point: { addr: '宋庄', lat: 39.9, lng: 116.7 },
  radius: 1000,
  height: '300',
  height_standard: 1,
});
const typed: AirspaceRecord = {
  airspaceType: 1,
  name: '新画的',
  addr: '宋庄',
  lat: 39.9,
  lng: 116.7,
  radius: 500,
  height: '100',
  heightStandard: '米/真高',
};
const group = (id: number, airspaces: number[], serial = ''): DocumentAirspaceGroup => ({
  approval_id: id,
  approval_name: `批件${id}`,
  serial_num: serial,
  company_name: '华东通用航空有限公司',
  data: airspaces.map((a) => saved(a)),
});

const tmp = [saved(1), saved(2), saved(3)];
const [savedSection] = chooserSections('NORMAL', tmp, null)!;
const itemOf = (section: ChooserSection, id: string) =>
  section.data.find((r) => r.airspaceId === id)!;
const names = (records: AirspaceRecord[]) => records.map((r) => r.name);
const tap = (s: ChooserState, ...ids: string[]) =>
  ids.reduce((x, id) => tapItem(x, savedSection, itemOf(savedSection, id)), s);

describe('sections', () => {
  test('nothing while the list is not there, none for an empty saved list, one titled "空域"', () => {
    expect(chooserSections('NORMAL', null, [])).toBeUndefined();
    expect(chooserSections('DOC', [], null)).toBeUndefined();
    expect(chooserSections('NORMAL', [], null)).toEqual([]);
    expect(sectionTitle(savedSection)).toBe('空域');
    expect(names(savedSection.data)).toEqual(['S1', 'S2', 'S3']);
  });

  test('one per document, titled with its number when it has one', () => {
    const sections = chooserSections('DOC', null, [
      group(7, [1]),
      group(8, [], '华东空管函〔2026〕52号'),
    ])!;
    expect(sections.map(sectionTitle)).toEqual(['批件7', '批件8(华东空管函〔2026〕52号)']);
  });
});

describe('saved airspaces', () => {
  test('the opener’s typed airspaces are not counted, and come back after the ticked ones', () => {
    const s1 = itemOf(savedSection, '1');
    const { customAirspaces, ...state } = initialChooserState([typed, s1], undefined);
    expect(selectedCount(state)).toBe(1);
    expect(normalResult(state, customAirspaces)).toEqual([s1, typed]);
  });

  test('ticked in the order ticked; unticked and ticked again goes to the end', () => {
    const { customAirspaces, ...start } = initialChooserState([typed], undefined);
    const state = tap(start, '2', '3', '2', '2');
    expect(names(normalResult(state, customAirspaces))).toEqual(['S3', 'S2', '新画的']);
  });

  test('ids are compared in text form', () => {
    const state = tap(initialChooserState([], undefined), '1', '2', '3');
    // the server sent numbers, the records hold texts: the header still counts them ticked
    expect(isSectionChecked(state, savedSection, tmp)).toBe(true);
  });

  test('a ticked header unticks all; with one unticked it ticks only the missing ones', () => {
    const some = tap(initialChooserState([], undefined), '3', '1');
    const all = tapHeader(some, savedSection, tmp);
    expect([...all.checkedAirspacesMap.keys()]).toEqual(['3', '1', '2']);
    expect(selectedCount(tapHeader(all, savedSection, tmp))).toBe(0);
  });
});

describe('document airspaces', () => {
  const [a, b] = chooserSections('DOC', null, [group(7, [1, 2]), group(8, [1])])!;

  test('each ticked airspace carries its document; each document comes once, first seen first', () => {
    let state: ChooserState = initialChooserState(undefined, []);
    state = tapItem(state, a, a.data[1]);
    state = tapItem(state, b, b.data[0]);
    state = tapItem(state, a, a.data[0]);
    const [records, documents] = docResult(state);
    expect(records.map((r) => [r.approvalId, r.airspaceId])).toEqual([
      [7, '2'],
      [8, '1'],
      [7, '1'],
    ]);
    expect(documents.map((d) => d.approval_id)).toEqual([7, 8]);
  });

  test('the same airspace under two documents is two rows', () => {
    const state = tapItem(initialChooserState(undefined, []), a, a.data[0]);
    expect(isSectionChecked(state, b, null)).toBe(false);
  });

  test('airspaces the opener passed in and nobody touched bring no document', () => {
    const given = { ...a.data[0], approvalId: 7 };
    const state = initialChooserState(undefined, [given]);
    expect(docResult(state)).toEqual([[given], []]);
  });

  test('a document without airspaces shows its header ticked, and a tap changes nothing', () => {
    const [empty] = chooserSections('DOC', null, [group(9, [])])!;
    const state = initialChooserState(undefined, []);
    expect(isSectionChecked(state, empty, null)).toBe(true);
    expect(selectedCount(tapHeader(state, empty, null))).toBe(0);
  });
});
