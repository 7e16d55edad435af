// What the plan tests do on the plan form and its pickers, as its user would.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { chooseEntry, typeInto } from './airspacePage';
import { screenGone, screenReady, valueShown } from './app';

// screens below the top one stay in the page, hidden: only what shows counts
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, t: string | RegExp) =>
  shown(page.getByText(t, { exact: true })).last();
export const field = (page: Page, placeholder: string, nth = 0) =>
  shown(page.getByPlaceholder(placeholder, { exact: true })).nth(nth);
/** A row of the form by its title. */
export const row = (page: Page, title: string) => shown(page.getByLabel(title, { exact: true }));

export const NOTE = '如有其他信息请在此填写备注信息（150字以内）';
export const RESUMED = '提示：正在继续编辑上次未完成的内容，您可以点击清空重新编辑 。';

/**
 * Opens the plan form as a user does: "新建" on the home map, and for a member of a company
 * "申报计划" on the sheet it opens.
 */
export async function openForm(page: Page, { company = false } = {}): Promise<void> {
  await shown(page.getByLabel('新建', { exact: true })).click();
  if (company) await text(page, '申报计划').click();
  await screenReady(page, 'AddPlan');
}

/** Turns the open sheet's wheel (the `nth` of them) by `steps` rows and waits for it to rest. */
export async function turnWheel(page: Page, steps: number, nth = 0): Promise<void> {
  const wheel = shown(page.getByRole('listbox')).nth(nth);
  await wheel.focus();
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }
  await expect.poll(() => wheel.getAttribute('aria-busy')).toBe('false');
}

/** The fly rule, chosen on its wheel: its position among the three rules. */
export async function chooseFlyRule(page: Page, index: number): Promise<void> {
  await row(page, '飞行规则').click();
  await turnWheel(page, index);
  await text(page, '确定').click();
}

/** The task type, chosen in the type search. */
export async function chooseTaskType(page: Page, type: string): Promise<void> {
  await row(page, '任务类型').click();
  await screenReady(page, 'InstitutionsSearch');
  await text(page, type).click();
  await text(page, '确定').click();
  await screenGone(page, 'InstitutionsSearch');
}

/** A circle typed in through the airspace sheet. */
export async function typeCircle(page: Page, name: string, lng = '1164234', lat = '395410') {
  await row(page, '空域信息').click();
  await chooseEntry(page, '圆形空域');
  await typeInto(page, '12个字符以内', name);
  await typeInto(page, '请输入地名或者代号', '通州区宋庄镇');
  await typeInto(page, "如113°12'39", lng);
  await typeInto(page, "如39°23'12", lat);
  await typeInto(page, '输入飞行半径', '2000');
  await typeInto(page, '请输入最大飞行高度', '300');
  await text(page, '确认').click();
  await screenGone(page, 'CircleAirspace');
}

/** The first aircraft of the chooser, ticked and confirmed. */
export async function chooseAircraft(page: Page, serial: RegExp): Promise<void> {
  await row(page, '飞行器').click();
  await screenReady(page, 'Aircrafts');
  await shown(page.getByText(serial)).first().click();
  await text(page, '确定').click();
  await screenGone(page, 'Aircrafts');
}

/** Ticks (or unticks) documents by their titles in the chooser of the "批件" row, and confirms. */
export async function chooseDocuments(page: Page, ...titles: string[]): Promise<void> {
  await row(page, '批件').click();
  await screenReady(page, 'ChooseDocument');
  for (const title of titles) await text(page, title).click();
  await text(page, '确定').click();
  await screenGone(page, 'ChooseDocument');
}

/** The pilot/contact, as the chooser shows them (name and masked mobile), chosen and confirmed. */
export async function choosePilot(page: Page, shownAs: string): Promise<void> {
  await row(page, '机长/联系人').click();
  await screenReady(page, 'AviatorsChoose');
  await text(page, shownAs).click();
  await text(page, '确定').click();
  await screenGone(page, 'AviatorsChoose');
}

/**
 * A plan that could be filed as it is, but for the tick (and a company's pilot): visual rules,
 * aerial photography, a typed circle (name, longitude, latitude) and one aircraft.
 */
export async function fillPlan(page: Page, serial: RegExp, circle: [string, string, string]) {
  await chooseFlyRule(page, 0);
  await chooseTaskType(page, '航空摄影');
  await typeCircle(page, ...circle);
  await chooseAircraft(page, serial);
}

/** Ticks "我已阅读并同意《飞行承诺书》". */
export const tickCommitment = (page: Page) => shown(page.getByRole('checkbox')).last().click();

export const note = (page: Page) => field(page, NOTE);
export const noteHolds = (page: Page, value: string) => valueShown(note(page), value);
