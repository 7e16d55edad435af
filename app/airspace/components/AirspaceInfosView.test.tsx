import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import type { AirspaceRecord } from '../records';

import { AirspaceInfosView } from './AirspaceInfosView';

vi.mock('../displayTexts', () => ({
  circleContent: vi.fn((r: { name: string }, n: number) => `圆${r.name}/${n}`),
  lineContent: vi.fn((r: { name: string }, n: number) => `线${r.name}/${n}`),
  polygonContent: vi.fn((r: { name: string }, n: number) => `多${r.name}/${n}`),
}));

const own = [
  { name: 'A', airspaceType: 1 },
  { name: 'B', airspaceType: 3 },
] as unknown as AirspaceRecord[];
const docs = [
  { name: 'C', airspaceType: 2 },
  { name: 'D', airspaceType: 9 },
] as unknown as AirspaceRecord[];

describe('AirspaceInfosView', () => {
  test.each([
    ['two empty lists', [], []],
    ['lists that are not lists', null, undefined],
  ])('%s take no room at all', (_name, a, d) => {
    const { container } = render(<AirspaceInfosView airspaceInfos={a} docAirspaceInfos={d} />);
    expect(container.innerHTML).toBe('');
  });

  test('shows the document section first, then the form section, each entry with its text', () => {
    render(<AirspaceInfosView airspaceInfos={own} docAirspaceInfos={docs} />);
    const text = document.body.textContent ?? '';
    expect(text.indexOf('批件空域')).toBeLessThan(
      text.indexOf('空域', text.indexOf('批件空域') + 4),
    );
    expect(screen.getByText('圆A/4')).toBeTruthy();
    expect(screen.getByText('多B/4')).toBeTruthy();
    expect(screen.getByText('线C/4')).toBeTruthy();
    // an unknown type shows its name and no content
    expect(screen.getByText('D：').parentElement?.textContent).toBe('D：');
  });

  test('only document airspaces: one section, no edit icons', () => {
    render(<AirspaceInfosView docAirspaceInfos={docs} />);
    expect(screen.getByText('批件空域')).toBeTruthy();
    expect(screen.queryByText('空域')).toBeNull();
    expect(screen.queryAllByLabelText('编辑')).toHaveLength(0);
    expect(screen.getAllByLabelText('删除')).toHaveLength(2);
  });

  test('deleting the first entry of each section tells which list it came from', () => {
    const onDeletePress = vi.fn();
    const onEditPress = vi.fn();
    render(
      <AirspaceInfosView
        airspaceInfos={own}
        docAirspaceInfos={docs}
        onDeletePress={onDeletePress}
        onEditPress={onEditPress}
      />,
    );
    const deletes = screen.getAllByLabelText('删除');
    fireEvent.click(deletes[0]);
    fireEvent.click(deletes[2]);
    expect(onDeletePress.mock.calls).toEqual([
      [0, true],
      [0, false],
    ]);
    fireEvent.click(screen.getAllByLabelText('编辑')[1]);
    expect(onEditPress.mock.calls).toEqual([[1]]);
  });

  test('an entry line carries its name before "："', () => {
    render(<AirspaceInfosView airspaceInfos={[own[0]]} />);
    const line = screen.getByText('A：').parentElement as HTMLElement;
    expect(within(line).getByText('圆A/4')).toBeTruthy();
  });
});
