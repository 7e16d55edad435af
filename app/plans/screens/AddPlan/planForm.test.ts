import { describe, expect, test } from 'vitest';

import { circle, line, polygon } from '../../../../test/airspaceRecords';
import { emptyPlanDraft, type NewPlanPersist } from '../../state/newPlan';

import {
  canSubmit,
  draftOf,
  identitySwitched,
  openingMode,
  openingState,
  startEndSummary,
  tipBar,
  type PlanForm,
} from './planForm';

const NOW = new Date(2026, 4, 31, 10, 0);
const aircraft = {
  user_aircraft_id: 11,
  manufacturer: '哈飞',
  model: '运-12',
  serial_num: 'B-1234',
};
const aviator = { operator_id: 21, name_zh: '王明', mobile: '13712345678' };
const doc = { approval_id: 31, approval_name: '华东作业批件', serial_num: 'HD-2026-01' };
const saved = { ...circle, airspaceId: '41' };
const agent = { companyId: '601', abbrName: '江南通航' };

/** A draft saved as company 501 with everything filled. */
const fullDraft: NewPlanPersist = {
  hasPersistData: true,
  flyRule: '仪表飞行',
  documents: [doc],
  planType: { type_id: 3, type_desc: '航空摄影' },
  airspaceInfos: [circle, saved],
  docAirspaceInfos: [{ ...polygon, approvalId: 31 }],
  alternatePoints: [{ addr: '南京禄口', lat: 31.74, lng: 118.86 }],
  startEndPoints: [{ type: 1, addr: '常州奔牛', lat: 31.92, lng: 119.78 }],
  selectedAircrafts: [aircraft],
  selectedAviator: aviator,
  selectedFlyTime: { date: '2026-05-24', time: { startTime: '09:30', endTime: '11:00' } },
  reportInstitutions: [{ area_id: 2, area_name: '上海区管' }],
  approvalInstitutions: [{ area_id: 1, area_name: '华东管理局' }],
  note: '草稿',
  isAgenOtherCompany: true,
  representCompany: [agent],
  companyId: '501',
};

const COMPANY_BOUND = {
  selectedAviator: null,
  selectedAircrafts: [],
  docAirspaceInfos: [],
  documents: [],
  airspaceInfos: [],
  representCompany: [],
  isAgenOtherCompany: false,
};

describe('opening the form', () => {
  test.each<[string, Record<string, unknown> | undefined, 'draft' | 'copy']>([
    ['no params', undefined, 'draft'],
    ['the empty params of the link', {}, 'draft'],
    ['the login gate', { popToTop: true }, 'draft'],
    ['a copy', { from: 'copy', flyRule: 1 }, 'copy'],
  ])('%s: %s mode', (_w, params, mode) => {
    expect(openingMode(params)).toBe(mode);
  });

  test('the draft of the acting company comes back whole, the tick off, the time as saved', () => {
    const s = openingState(undefined, fullDraft, '501', NOW);
    expect(s).toMatchObject({
      flyRule: '仪表飞行',
      planType: { type_id: 3, type_desc: '航空摄影' },
      airspaceInfos: [circle, saved],
      selectedAircrafts: [aircraft],
      selectedAviator: aviator,
      documents: [doc],
      selectedApprovalInstitutions: [{ area_id: 1, area_name: '华东管理局' }],
      selectedReportInstitutions: [{ area_id: 2, area_name: '上海区管' }],
      representCompany: [agent],
      isAgenOtherCompany: true,
      note: '草稿',
      hasPersistData: true,
      isReadCommitment: false,
      // a week old, and used as saved
      selectedFlyTime: fullDraft.selectedFlyTime,
    });
    // the form's lists are its own copies
    expect(s.airspaceInfos).not.toBe(fullDraft.airspaceInfos);
  });

  test('the draft of another company keeps only what belongs to no company', () => {
    const s = openingState(undefined, fullDraft, '502', NOW);
    expect(s).toMatchObject({
      ...COMPANY_BOUND,
      flyRule: '仪表飞行',
      planType: { type_id: 3, type_desc: '航空摄影' },
      selectedFlyTime: fullDraft.selectedFlyTime,
      startEndPoints: fullDraft.startEndPoints,
      alternatePoints: fullDraft.alternatePoints,
      selectedApprovalInstitutions: fullDraft.approvalInstitutions,
      note: '草稿',
    });
  });

  test.each([
    ['without a date', { date: null, time: { startTime: '09:30', endTime: '11:00' } }],
    ['without an end time', { date: '2026-06-02', time: { startTime: '09:30', endTime: '' } }],
  ])('a draft %s opens with tomorrow from 08:00 to 18:00', (_w, selectedFlyTime) => {
    const s = openingState(undefined, { ...fullDraft, selectedFlyTime }, '501', NOW);
    expect(s.selectedFlyTime).toEqual({
      date: '2026-06-01',
      time: { startTime: '08:00', endTime: '18:00' },
    });
  });

  test('after a filing the empty draft gives a fresh form without the tip', () => {
    const s = openingState({ popToTop: true }, emptyPlanDraft, null, NOW);
    expect(s).toMatchObject({ hasPersistData: false, flyRule: null, planType: null });
    expect(tipBar(s)).toBeNull();
  });

  const copy = {
    from: 'copy',
    flyRule: 3,
    documents: [doc],
    startEndPoints: fullDraft.startEndPoints,
    planType: { type_id: 3, type_desc: '航空摄影' },
    airspaceInfos: [circle],
    docAirspaceInfos: [],
    selectedAviator: aviator,
    selectedAircrafts: [aircraft],
    flyTime: { date: '2026-06-05', time: { startTime: '07:00', endTime: '09:00' } },
    note: '复制',
  };

  test.each<[string, unknown, unknown, boolean]>([
    ['a person\'s plan sent with company id ""', '', null, true],
    ["a person's plan sent with company id 0", 0, null, true],
    ['a company plan, acting for it (id as a number)', 501, '501', true],
    ['a company plan, acting as the person', 501, null, false],
    ['a company plan, acting for another company', 501, '502', false],
  ])('copying %s keeps its company-bound fields: %s', (_w, companyId, acting, kept) => {
    const s = openingState({ ...copy, companyId }, emptyPlanDraft, acting, NOW);
    expect(s.flyRule).toBe('目视或仪表飞行');
    expect(s.selectedFlyTime).toEqual(copy.flyTime);
    expect(s.hasPersistData).toBe(false);
    if (kept) {
      expect(s).toMatchObject({
        selectedAircrafts: [aircraft],
        airspaceInfos: [circle],
        documents: [doc],
        selectedAviator: aviator,
      });
    } else {
      expect(s).toMatchObject(COMPANY_BOUND);
    }
  });

  test('a copied rule code outside the table leaves no rule, and the form cannot be filed', () => {
    const s = openingState({ ...copy, flyRule: 7, companyId: null }, emptyPlanDraft, null, NOW);
    expect(s.flyRule).toBeNull();
    expect(canSubmit({ ...s, isReadCommitment: true }, false)).toBe(false);
  });
});

test('the saved draft carries every field, the tick from the agent companies, the acting company', () => {
  const s = openingState(undefined, fullDraft, '501', NOW);
  expect(draftOf(s, '501')).toEqual(fullDraft);
  expect(draftOf({ ...s, isReadCommitment: true }, null).companyId).toBeNull();
  expect(draftOf(s, 501).companyId).toBe('501');
});

test("switching the identity keeps typed and drawn airspaces and the rest that is no company's", () => {
  const s = openingState(undefined, fullDraft, '501', NOW);
  expect(identitySwitched(s)).toEqual({ ...COMPANY_BOUND, airspaceInfos: [circle] });
});

describe('"提交" is enabled', () => {
  const ready: PlanForm = {
    ...openingState(undefined, fullDraft, '501', NOW),
    isReadCommitment: true,
  };
  test.each<[string, Partial<PlanForm>, boolean, boolean]>([
    ['with everything', {}, true, true],
    ['for a person without a pilot', { selectedAviator: null }, false, true],
    ['not for a company without a pilot', { selectedAviator: null }, true, false],
    ['not without the commitment tick', { isReadCommitment: false }, true, false],
    ['not for a rule outside the table', { flyRule: '夜航' }, true, false],
    ['not without a task type', { planType: null }, true, false],
    ['not for a type without text', { planType: { type_id: 3, type_desc: null } }, true, false],
    ['with document airspaces only', { airspaceInfos: [] }, true, true],
    ['not without airspaces', { airspaceInfos: [], docAirspaceInfos: [] }, true, false],
    ['not without aircraft', { selectedAircrafts: [] }, true, false],
    [
      'with an end before the start',
      { selectedFlyTime: { date: '2026-06-01', time: { startTime: '18:00', endTime: '08:00' } } },
      true,
      true,
    ],
  ])('%s', (_w, change, isCompany, enabled) => {
    expect(canSubmit({ ...ready, ...change }, isCompany)).toBe(enabled);
  });
});

describe('texts', () => {
  const abroad = { ...circle, lat: 1.2, lng: 103.8 };
  test.each<[string, boolean, PlanForm['airspaceInfos'], string | null]>([
    [
      'a draft beyond the border',
      true,
      [abroad],
      '提示：1、正在继续编辑上次未完成的内容，您可以点击清空重新编辑 。2、您填写的经纬度超出了国界线。',
    ],
    [
      'a draft',
      true,
      [circle, line],
      '提示：正在继续编辑上次未完成的内容，您可以点击清空重新编辑 。',
    ],
    ['beyond the border', false, [abroad], '提示：您填写的经纬度超出了国界线。'],
    ['neither', false, [circle], null],
  ])('tip bar for %s', (_w, hasPersistData, airspaceInfos, text) => {
    const tip = tipBar({ hasPersistData, airspaceInfos });
    expect(tip ? `${tip.before}${tip.link ?? ''}${tip.after ?? ''}` : null).toBe(text);
    if (tip) expect(Boolean(tip.link)).toBe(hasPersistData);
  });

  test('take-off and landing summary by group, in order, empty groups left out', () => {
    const p = (type: number, addr: string) => ({ type, addr, lat: 30, lng: 120 });
    expect(startEndSummary([p(1, '甲'), p(3, '乙'), p(2, '丙'), p(2, '丁')])).toBe(
      '起：丙、丁；  降：乙；  起降点：甲；',
    );
    expect(startEndSummary([p(3, '乙')])).toBe('降：乙；  ');
  });
});
