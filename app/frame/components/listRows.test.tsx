import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { DocumentListItem, type DocumentRow } from './DocumentListItem';
import { ForumMsgItem } from './ForumMsgItem';
import { MsgSwitchView } from './MsgSwitchView';
import { SelectableRow } from './SelectableRow';
import { VTMsgListItem } from './VTMsgListItem';
import { VTPlanDetailItemView } from './VTPlanDetailItemView';

afterEach(() => {
  vi.useRealTimers();
});

const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('VTMsgListItem', () => {
  const item = {
    title: '计划已受理',
    time: '2024-03-02 09:05:41',
    content: '您的计划已受理',
    company_name: '通航公司',
  };

  test('shows the clock time of the message, whatever its date', () => {
    render(<VTMsgListItem item={item} index={0} />);
    expect(screen.getByText('09:05')).toBeTruthy();
  });

  test('read: title, time and content are all grey', () => {
    render(<VTMsgListItem item={item} index={0} isRead />);
    for (const t of ['计划已受理', '09:05', '您的计划已受理'])
      expect(colour(t)).toBe('rgb(153, 153, 153)');
  });

  test('unread: the title is dark, time and content mid grey', () => {
    render(<VTMsgListItem item={item} index={0} />);
    expect(colour('计划已受理')).toBe('rgb(51, 51, 51)');
    expect(colour('09:05')).toBe('rgb(102, 102, 102)');
  });

  test.each([
    ['with a company name', item, true],
    ['with an empty company name', { ...item, company_name: '' }, false],
    ['without a company name', { title: 'x', time: item.time, content: 'y' }, false],
  ])('the badge shows %s only when asked for', (_name, record, shown) => {
    const { rerender } = render(<VTMsgListItem item={record} index={0} hasCompany />);
    expect(screen.queryByText('通航公司') !== null).toBe(shown);
    rerender(<VTMsgListItem item={record} index={0} hasCompany={false} />);
    expect(screen.queryByText('通航公司')).toBeNull();
  });

  test('a tap reports the item and its index', () => {
    const itemClick = vi.fn();
    render(<VTMsgListItem item={item} index={4} itemClick={itemClick} />);
    fireEvent.click(screen.getByText('您的计划已受理'));
    expect(itemClick).toHaveBeenCalledWith(item, 4);
  });
});

describe('ForumMsgItem', () => {
  test('shows who replied, one line of content and how long ago', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 2, 10, 0, 0) });
    const item = { title: '王五', content: '同意', time: '2024-03-02 09:58:59' };
    const itemClick = vi.fn();
    render(<ForumMsgItem item={item} index={1} itemClick={itemClick} />);
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.getByText('回复了您')).toBeTruthy();
    expect(screen.getByText('2分钟前')).toBeTruthy();
    expect(screen.getByText('回复')).toBeTruthy();
    fireEvent.click(screen.getByText('同意'));
    expect(itemClick).toHaveBeenCalledWith(item, 1);
  });

  test('the same name always gets the same avatar', () => {
    const src = () => document.querySelector('img')?.getAttribute('src');
    const { unmount } = render(<ForumMsgItem item={{ title: '王五' }} index={0} />);
    const first = src();
    unmount();
    render(<ForumMsgItem item={{ title: '王五' }} index={0} />);
    expect(src()).toBe(first);
  });
});

describe('MsgSwitchView', () => {
  const list = [
    { title: '通知', msgCount: 0 },
    { title: '公告', msgCount: 120 },
    { title: '社区', msgCount: 3 },
  ];

  test('a count of 0 shows no badge; others show whole', () => {
    render(<MsgSwitchView list={list} selectedIndex={0} />);
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('the selected tab is marked and a tap reports the position', () => {
    const onPress = vi.fn();
    render(<MsgSwitchView list={list} selectedIndex={1} onPress={onPress} />);
    expect(colour('公告')).toBe('rgb(89, 168, 245)');
    expect(colour('通知')).toBe('rgb(60, 60, 60)');
    fireEvent.click(screen.getByText('社区'));
    expect(onPress).toHaveBeenCalledWith(2);
  });
});

describe('DocumentListItem', () => {
  const base: DocumentRow = {
    approval_id: 'P2024001',
    status: 7,
    request_title: '申请标题',
    approval_name: 'A',
    serial_num: '12',
    start_time: '2024-03-01 00:00:00',
    end_time: '2024-06-30 23:59:59',
  };
  const show = (patch: Partial<DocumentRow>) =>
    render(<DocumentListItem item={{ ...base, ...patch }} />);

  test('shows the id, the status text and the dates', () => {
    show({});
    expect(screen.getByText('P2024001')).toBeTruthy();
    expect(screen.getByText('有效')).toBeTruthy();
    expect(screen.getByText('2024-03-01 ~ 2024-06-30')).toBeTruthy();
  });

  test.each([
    ['a new application shows its request title even with a name', { status: 3 }, '申请标题'],
    ['a name is followed by its serial number', {}, 'A12'],
    ['a name without serial number', { serial_num: '' }, 'A'],
    ['no name: the request title', { approval_name: '' }, '申请标题'],
    ['neither name nor request title', { approval_name: '', request_title: '' }, '--'],
  ])('title: %s', (_name, patch, title) => {
    show(patch);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test.each([
    ['only a start', { end_time: '' }],
    ['only an end', { start_time: undefined }],
  ])('with %s the dates read 暂无', (_name, patch) => {
    show(patch);
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  test.each([
    [8, true],
    [7, false],
  ])('status %i shows 已过期: %s', (status, shown) => {
    show({ status });
    expect(screen.queryByText('已过期') !== null).toBe(shown);
  });

  test('an unknown status shows no status text', () => {
    const { container } = show({ status: 99 });
    expect(container.textContent).not.toContain('有效');
  });

  test('a tap reports the item', () => {
    const onPress = vi.fn();
    render(<DocumentListItem item={base} onPress={onPress} />);
    fireEvent.click(screen.getByText('A12'));
    expect(onPress).toHaveBeenCalledWith(base);
  });
});

describe('SelectableRow', () => {
  test('draws its text in the text colour unless selected, and reports the item', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <SelectableRow item={{ id: 1 }} typeDesc="短途运输" onPress={onPress} />,
    );
    expect(colour('短途运输')).toBe('rgb(51, 51, 51)');
    rerender(<SelectableRow item={{ id: 1 }} typeDesc="短途运输" isSelected onPress={onPress} />);
    expect(colour('短途运输')).toBe('rgb(88, 168, 245)');
    fireEvent.click(screen.getByText('短途运输'));
    expect(onPress).toHaveBeenCalledWith({ id: 1 });
  });
});

describe('VTPlanDetailItemView', () => {
  test('shows the key in front of the content', () => {
    const { container } = render(
      <VTPlanDetailItemView title="坐标" keyContent="ZBAA " content="E116°N39°" />,
    );
    expect(container.textContent).toBe('坐标ZBAA E116°N39°');
    expect(getComputedStyle(screen.getByText('ZBAA')).fontWeight).toBe('bold');
  });
});
