import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { requestClose } from '../../../platform/modal';
import { ChooseAirspaceEnum } from '../chooseAirspace';

import { AirspaceChooseModal } from './AirspaceChooseModal';

function open(hasSelectAirspace?: boolean) {
  const selectedAction = vi.fn();
  const closeAction = vi.fn();
  const view = render(
    <AirspaceChooseModal
      modalVisible
      selectedAction={selectedAction}
      closeAction={closeAction}
      hasSelectAirspace={hasSelectAirspace}
    />,
  );
  const items = () => screen.getAllByRole('button').map((b) => b.textContent);
  return { selectedAction, closeAction, view, items };
}

describe('the airspace type chooser', () => {
  test('offers the used airspaces, then typed, then drawn ones, each with its value', () => {
    const { items, selectedAction } = open();
    expect(screen.getByText('选择已使用过的空域')).toBeTruthy();
    expect(screen.getByText(/^绘制空域/).textContent).toBe('绘制空域(不支持航路航线、三/四字码)');
    expect(items()).toEqual([
      '批件空域',
      '普通空域',
      '圆形空域',
      '线形空域',
      '多边形空域',
      '圆形空域',
      '线形空域',
      '多边形空域',
      '取消',
    ]);
    const buttons = screen.getAllByRole('button');
    buttons.slice(0, 8).forEach((b) => fireEvent.click(b));
    // DOC, NORMAL, CIRCLE, LINE, POLYGON, CIRCLE2, LINE2, POLYGON2
    expect(selectedAction.mock.calls.map((c) => c[0])).toEqual([3, 4, 0, 1, 2, 5, 6, 7]);
  });

  test('without the used airspaces: two sections and no document or saved items', () => {
    const { items } = open(false);
    expect(screen.queryByText('选择已使用过的空域')).toBeNull();
    expect(screen.getByText('录入空域')).toBeTruthy();
    expect(items()).not.toContain('批件空域');
    expect(items()).not.toContain('普通空域');
    expect(items()).toHaveLength(7);
  });

  test('a choice is reported once and the sheet stays until its owner hides it', () => {
    const { selectedAction, closeAction } = open();
    fireEvent.click(screen.getAllByText('线形空域')[1]);
    expect(selectedAction.mock.calls).toEqual([[ChooseAirspaceEnum.LINE2]]);
    expect(closeAction).not.toHaveBeenCalled();
    expect(screen.getByText('录入空域')).toBeTruthy();
  });

  test.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['the system back request', () => requestClose()],
  ])('%s closes without a choice', (_what, close) => {
    const { selectedAction, closeAction } = open();
    close();
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(selectedAction).not.toHaveBeenCalled();
  });
});
