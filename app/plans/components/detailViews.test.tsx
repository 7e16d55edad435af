import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { PlanStatusModal, VTItemContainer, VTPlanDetailBottomView, VTPlanDetailTime } from '.';

describe('detail views', () => {
  test('a card shows its sub-title right after the title', () => {
    const { container } = render(
      <VTItemContainer title="空域信息   " subTitle="(共2个)">
        <VTPlanDetailTime title="计划时间" timeList={['2026-05-01 08:00', ' 10:00']} />
      </VTItemContainer>,
    );
    expect(container.textContent).toBe('空域信息   (共2个)计划时间2026-05-01 08:00 ~  10:00');
  });

  test('a disabled button of the action bar ignores presses', () => {
    const cancel = vi.fn();
    const copy = vi.fn();
    render(
      <VTPlanDetailBottomView
        infos={[
          { title: '复制', isEnable: true, onPress: copy },
          { title: '取消', isEnable: false, onPress: cancel },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('复制'));
    expect(cancel).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText('取消')).color).toBe('rgb(166, 167, 182)');
  });

  test('the history names the operator, else the mobile, and sets the landing step apart', () => {
    const close = vi.fn();
    render(
      <PlanStatusModal
        modalVisible
        closeAction={close}
        list={[
          {
            status: 1,
            operator: { name: '张伟', mobile: '13800000001' },
            time: '2026-05-01 07:00:00',
          },
          { status: 5, operator: { name: '', mobile: '13800000001' }, time: '2026-05-01 08:10:00' },
          { status: 6, operator: { name: '', mobile: '' }, time: '2026-05-01 10:00:00' },
        ]}
      />,
    );
    expect(screen.getByText('待受理 (操作员：张伟)')).toBeTruthy();
    expect(screen.getByText('起飞报 (操作员：13800000001)')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('降落报')).color).toBe('rgb(89, 168, 245)');
    expect(getComputedStyle(screen.getByText('起飞报 (操作员：13800000001)')).color).toBe(
      'rgb(153, 153, 153)',
    );
    fireEvent.click(screen.getByText('关闭'));
    expect(close).toHaveBeenCalled();
  });
});
