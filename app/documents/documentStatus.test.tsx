import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { DocumentListItem } from '../frame/components/DocumentListItem';
import { docTitle } from '../frame/utils/formatters';
import { getDocumentStatus } from '../frame/utils/lookups';

import { documentToolbar, draftRowTitle, isExistingDocument } from './documentStatus';

const named = { approval_name: '关于航拍的批复', serial_num: '华东空管函〔2026〕1号' };
const applied = { request_title: '关于航拍的申请' };

// status, text, preview, cancel, modify, existing-document mode, list-row title of `named`
const STATUSES: [number, string, boolean, boolean, boolean, boolean, string][] = [
  [1, '草稿(新批件)', false, false, false, false, '关于航拍的批复华东空管函〔2026〕1号'],
  [2, '草稿(已有批件)', false, false, false, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [3, '待审核(新批件)', false, true, true, false, ''],
  [4, '待审核(已有批件)', true, true, true, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [5, '待审核', false, false, false, false, '关于航拍的批复华东空管函〔2026〕1号'],
  [6, '待审核(新批件)', false, false, true, false, ''],
  [7, '有效', true, false, false, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [8, '有效', true, false, false, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [9, '已拒绝', false, false, false, false, '关于航拍的批复华东空管函〔2026〕1号'],
  [10, '已终止', true, false, false, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [11, '已取消', false, false, false, false, '关于航拍的批复华东空管函〔2026〕1号'],
  [12, '已拒绝', false, false, false, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [13, '已取消', false, false, false, true, '关于航拍的批复华东空管函〔2026〕1号'],
  [14, '', false, false, false, false, '关于航拍的批复华东空管函〔2026〕1号'],
  [99, '', false, false, false, false, '关于航拍的批复华东空管函〔2026〕1号'],
];

describe('the document status model', () => {
  test.each(STATUSES)(
    'status %i: "%s", preview %s, cancel %s, modify %s, existing %s',
    (status, text, preview, cancel, modify, existing, title) => {
      expect(getDocumentStatus({ status })).toBe(text);
      expect(documentToolbar(status)).toEqual({ copy: true, preview, cancel, modify });
      expect(isExistingDocument(status)).toBe(existing);
      // an application's row shows its request title, even an empty one, never the name
      render(<DocumentListItem item={{ approval_id: 1, status, ...named, request_title: '' }} />);
      expect(screen.getByTestId('document-row-title').textContent).toBe(title);
    },
  );

  test('only status 8 carries the tag "已过期"', () => {
    const { rerender } = render(<DocumentListItem item={{ approval_id: 1, status: 8 }} />);
    expect(screen.queryByText('已过期')).not.toBeNull();
    rerender(<DocumentListItem item={{ approval_id: 1, status: 7 }} />);
    expect(screen.queryByText('已过期')).toBeNull();
  });
});

describe('document titles', () => {
  test.each([
    // row, document list, draft list, chooser
    [
      named,
      '关于航拍的批复华东空管函〔2026〕1号',
      '关于航拍的批复(华东空管函〔2026〕1号)',
      '关于航拍的批复(华东空管函〔2026〕1号)',
    ],
    [{ ...applied, approval_name: '' }, '关于航拍的申请', '关于航拍的申请', '暂无标题'],
    [{ serial_num: '苏空管函〔2026〕7号' }, '--', '暂无标题', '暂无标题(苏空管函〔2026〕7号)'],
    [{}, '--', '暂无标题', '暂无标题'],
  ])('%j', (row, listTitle, draftTitle, chooserTitle) => {
    render(<DocumentListItem item={{ approval_id: 1, status: 7, ...row }} />);
    expect(screen.getByTestId('document-row-title').textContent).toBe(listTitle);
    expect(draftRowTitle(row)).toBe(draftTitle);
    const r = row as { approval_name?: string; serial_num?: string };
    expect(docTitle(r.approval_name, r.serial_num)).toBe(chooserTitle);
  });
});
