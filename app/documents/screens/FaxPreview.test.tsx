import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { FAX_SENT_PARAM } from '../state/faxSagas';

import FaxPreview from './FaxPreview';

vi.mock('../../../platform/pdfView', () => ({
  PdfView: ({ source }: { source: { uri: string } }) => <span>{`pdf:${source.uri}`}</span>,
}));

const params = {
  faxId: '010-12345678',
  faxAddr: '民航华东空管局 & 塔台',
  notes: '',
  planList: ['26000102', '26000103'],
  autoResend: true,
  defaultIdentity: { companyId: '501', abbrName: '华东通航' },
};

function renderPreview(over: Record<string, unknown> = {}) {
  const h = screenHarness('FaxPreview', { ...params, ...over });
  render(<FaxPreview {...h.props} />);
  return h;
}

describe('FaxPreview', () => {
  test('sums the fax up and shows the server’s rendering of those plans, in order', () => {
    renderPreview();
    expect(screen.getByText('温馨提示：成功加入发送队列后不可取消发送')).toBeTruthy();
    expect(screen.getByText('华东通航')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('备注')).toBeNull();
    const shown = screen.getByText(/^pdf:/).textContent ?? '';
    const url = new URL(shown.slice(4), 'http://app');
    expect(url.pathname).toBe('/file/req/fax_preview/download');
    expect([...url.searchParams]).toEqual([
      ['display_ids', '26000102,26000103'],
      ['remark', ''],
      ['recipients', '民航华东空管局 & 塔台'],
      ['fax_no', '010-12345678'],
    ]);
  });

  test('"发送" queues the fax for the carried company, as this route', () => {
    const h = renderPreview({ notes: '请回复' });
    expect(screen.getByText('请回复')).toBeTruthy();
    fireEvent.click(screen.getByText('发送'));
    expect(h.actions.find((a) => a.type === ActionTypes.POST_FAX)).toEqual({
      type: ActionTypes.POST_FAX,
      payload: {
        fax_no: '010-12345678',
        recipients: '民航华东空管局 & 塔台',
        notes: '请回复',
        plan_requests: ['26000102', '26000103'],
        retry: true,
        company_id: '501',
      },
      meta: { routeKey: h.route.key },
    });
  });

  test('once the fax is queued, "发送" sends nothing more', () => {
    const h = renderPreview({ [FAX_SENT_PARAM]: true });
    fireEvent.click(screen.getByText('发送'));
    expect(h.actions.some((a) => a.type === ActionTypes.POST_FAX)).toBe(false);
  });
});
