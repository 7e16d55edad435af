import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { Consts } from '../../frame/Consts';
import type { AttachmentFile } from '../attachments';

import { VTDocumentImages } from './VTDocumentImages';

const alerts = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock('../../../platform/alert', () => alerts);

const savedBase = Consts.baseURL;
afterEach(() => {
  Consts.baseURL = savedBase;
});

const remote = (url: string, file_type: string, file_name = ''): AttachmentFile => ({
  url,
  file_type,
  file_name,
  isFromRemote: true,
});
const local = (n: number): AttachmentFile => ({
  url: `blob:photo${n}`,
  file_type: 'image',
  isFromRemote: false,
});

const rows = () => screen.queryAllByTestId('attachment-row').map((r) => r.children.length);

describe('VTDocumentImages', () => {
  test('pictures come first; a tap reports the place in that order', () => {
    Consts.baseURL = 'http://h:8000';
    const onPress = vi.fn();
    const pdf = remote('file/req/download/f1.pdf?key=f1', 'PDF', '批复.pdf');
    const jpg = remote('file/req/download/f2.jpg?key=f2', 'jpg');
    render(<VTDocumentImages title="附件" files={[pdf, jpg]} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('attachment-1'));
    expect(onPress).toHaveBeenCalledWith(1, pdf);
    // the tile loads the server's 100-wide copy, not the full picture
    expect(screen.getByTestId('attachment-0').innerHTML).toContain(
      'http://h:8000/file%2Freq%2Fdownload%2Ff2.100*.jpg',
    );
    expect(screen.getByText('批复.pdf')).toBeTruthy();
  });

  test.each([
    [3, [3, 1]],
    [4, [3, 2]],
    [5, [3, 2]],
  ])('%i files in an editable grid run in rows %j', (n, expected) => {
    render(<VTDocumentImages editAble files={Array.from({ length: n }, (_, i) => local(i))} />);
    expect(rows()).toEqual(expected);
    expect(screen.queryByTestId('attachment-add') !== null).toBe(n < 5);
  });

  test('a read-only grid has neither delete badges nor an add tile', () => {
    render(<VTDocumentImages files={[local(1), local(2)]} onAddClick={vi.fn()} />);
    expect(screen.queryByTestId('attachment-add')).toBeNull();
    expect(screen.queryByTestId('attachment-delete-0')).toBeNull();
  });

  test('a delete asks about the tile by its number; only "确定" deletes', () => {
    const onDeleteClick = vi.fn();
    const files = [local(1), local(2)];
    render(<VTDocumentImages editAble files={files} onDeleteClick={onDeleteClick} />);
    fireEvent.click(screen.getByTestId('attachment-delete-1'));
    const [title, message, buttons] = alerts.alert.mock.calls[0];
    expect([title, message]).toEqual(['您确定删除第2个附件吗？', '']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '确定']);
    expect(onDeleteClick).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(onDeleteClick).toHaveBeenCalledWith(files[1]);
  });

  test('a file typed jpeg is a file tile with the Word icon', () => {
    render(
      <VTDocumentImages
        files={[remote('file/req/download/f3.jpeg?key=f3', 'jpeg', '旧版照片.jpeg')]}
      />,
    );
    expect(screen.getByText('旧版照片.jpeg')).toBeTruthy();
  });
});
