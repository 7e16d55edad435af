// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';

import {
  FAX_DIAL_MS,
  FAX_MINUTE_MS,
  FaxStatus,
  findFax,
  queueFax,
  resetFaxes,
  type NewFax,
} from '../faxes';
import { withDevServer, type Envelope } from '../testClient';

const { raw, login, get: getWith } = withDevServer();
beforeEach(() => resetFaxes());

const cookies: Record<string, string> = {};
/** Logs the account in, keeping its cookie for `get`; posts with its session. */
async function loginAs(account: string) {
  const cookie = await login(account);
  cookies[account] = cookie;
  return async (path: string, b: Record<string, unknown> = {}) => (await raw(path, b, cookie)).body;
}
const get = (path: string, account?: string) => getWith(path, account ? cookies[account] : '');

type Row = { display_id: number; status: number; send_cnt?: number; create_time: string };
const listOf = (e: Envelope) => (e.data?.list ?? []) as Row[];

const good = {
  fax_no: '010-12345678',
  recipients: '民航华东空管局',
  notes: '',
  plan_requests: [26000102, 26000101],
  retry: true,
  company_id: '501',
};

describe('the fax requests', () => {
  test('need a session, and so do the fax documents', async () => {
    for (const path of [
      '/api/req/get_fax_list',
      '/api/req/add_fax',
      '/api/req/get_fax_detail',
      '/api/req/resend_fax',
      '/api/req/cancel_resend_fax',
    ]) {
      expect((await raw(path, { display_id: 80001 })).body.err_code).toBe(-2);
    }
    expect((await get('/file/req/fax/80005.pdf')).status).toBe(403);
    expect((await get('/file/req/fax_preview/download?display_ids=26000101')).status).toBe(403);
  });

  test('the list pages through the companies’ faxes, newest first; a person has none', async () => {
    const liqiang = await loginAs('13900000002');
    const first = listOf(
      await liqiang('/api/req/get_fax_list', { limit: 20, offset: 0, all: true }),
    );
    const second = listOf(
      await liqiang('/api/req/get_fax_list', { limit: 20, offset: 20, all: true }),
    );
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    const times = [...first, ...second].map((r) => r.create_time);
    expect(times).toEqual([...times].sort().reverse());
    // every state is there to be seen
    expect(new Set(first.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    const zhangwei = await loginAs('13800000001');
    expect(listOf(await zhangwei('/api/req/get_fax_list', { limit: 20, offset: 0 }))).toEqual([]);
  });

  test.each([
    ['a number that cannot be dialled', { fax_no: '传真' }, 101],
    ['no recipient unit', { recipients: ' ' }, 102],
    ['notes of 151 characters', { notes: '备'.repeat(151) }, 103],
    ['a plan of the other company', { plan_requests: [26000201] }, 104],
    ['the person sending a company plan', { company_id: null }, 104],
    ['no plans', { plan_requests: [] }, 104],
    ['a company the user is not in', { company_id: '503' }, 105],
  ])('a fax with %s is refused', async (_, change, code) => {
    const liqiang = await loginAs('13900000002');
    expect((await liqiang('/api/req/add_fax', { ...good, ...change })).err_code).toBe(code);
  });

  test('a queued fax heads the list as sending; its detail and document follow', async () => {
    const liqiang = await loginAs('13900000002');
    const added = await liqiang('/api/req/add_fax', { ...good, notes: '备'.repeat(150) });
    expect(added.success).toBe(true);
    const id = added.data?.display_id;
    const [top] = listOf(await liqiang('/api/req/get_fax_list', { limit: 20, offset: 0 }));
    expect(top).toMatchObject({ display_id: id, status: FaxStatus.sending, send_cnt: 1 });
    const detail = await liqiang('/api/req/get_fax_detail', { display_id: String(id) });
    expect(detail.data).toMatchObject({
      plan_count: 2,
      max_send_cnt: 7,
      retry: true,
      company_name: '华东通用航空有限公司',
      creator_name: '李强',
    });
    const file = await get(`/${String(detail.data?.fax_file)}`, '13900000002');
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF')).toBe(true);
  });

  test('a detail of no fax answers 1, of another company’s fax 2', async () => {
    const zhangwei = await loginAs('13800000001');
    expect((await zhangwei('/api/req/get_fax_detail', { display_id: 79999 })).err_code).toBe(1);
    expect((await zhangwei('/api/req/get_fax_detail', { display_id: 80001 })).err_code).toBe(2);
    expect((await get('/file/req/fax/80001.pdf', '13800000001')).status).toBe(404);
  });

  test('a failed fax is sent again once; retries left are stopped once', async () => {
    const liqiang = await loginAs('13900000002');
    const detail = async (id: number) =>
      (await liqiang('/api/req/get_fax_detail', { display_id: id })).data;
    // 80001 failed for good, 80002 failed with retries left
    expect(await detail(80001)).toMatchObject({ status: 2, send_cnt: 1, max_send_cnt: 1 });
    expect((await liqiang('/api/req/resend_fax', { display_id: 80001 })).success).toBe(true);
    expect(await detail(80001)).toMatchObject({ status: 1, send_cnt: 2, max_send_cnt: 2 });
    expect((await liqiang('/api/req/resend_fax', { display_id: 80001 })).err_code).toBe(101);
    expect((await liqiang('/api/req/cancel_resend_fax', { display_id: 80001 })).err_code).toBe(101);

    expect((await detail(80002))?.next_send_time).not.toBe('');
    expect((await liqiang('/api/req/cancel_resend_fax', { display_id: 80002 })).success).toBe(true);
    expect(await detail(80002)).toMatchObject({
      status: 2,
      send_cnt: 2,
      max_send_cnt: 2,
      next_send_time: '',
    });
    expect((await liqiang('/api/req/resend_fax', { display_id: 79999 })).err_code).toBe(1);
  });

  test('the preview lists the chosen plans the user can see, else there is none', async () => {
    await loginAs('13900000002');
    const q = (ids: string) =>
      `/file/req/fax_preview/download?display_ids=${ids}&remark=%E5%A4%87&recipients=x&fax_no=010-1`;
    const res = await get(q('26000102,26000101'), '13900000002');
    expect(res.status).toBe(200);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('%PDF');
    // a plan of the private pilot, and an id that is no number
    expect((await get(q('26000102,26000001'), '13900000002')).status).toBe(404);
    expect((await get(q('26000102,..%2F1'), '13900000002')).status).toBe(404);
  });
});

describe('the sending of a fax over time', () => {
  const input = (faxNo: string, retry: boolean): NewFax => ({
    ownerId: '2',
    creatorName: '李强',
    companyId: '501',
    companyName: '华东通用航空有限公司',
    faxNo,
    recipients: '民航浙江空管分局',
    notes: '',
    planIds: [26000101],
    retry,
  });
  const t0 = Date.UTC(2026, 11, 28, 2, 0, 0);
  const minute = (n: number) => t0 + n * FAX_MINUTE_MS;
  const at = (id: number, ms: number) => findFax(id, ms)!.record;

  test.each([
    // number, retry, when, moment, status, sent, allowed
    ['0571-86662131', true, 'while dialling', t0 + FAX_DIAL_MS - 1, FaxStatus.sending, 1, 7],
    ['0571-86662131', true, 'after the dial', t0 + FAX_DIAL_MS, FaxStatus.success, 1, 7],
    ['0571-86662133', true, 'after the dial', t0 + FAX_DIAL_MS, FaxStatus.failed, 1, 7],
    ['0571-86662133', true, 'at the first retry', minute(5), FaxStatus.sending, 2, 7],
    ['0571-86662133', true, 'after it', minute(5) + FAX_DIAL_MS, FaxStatus.success, 2, 7],
    ['0571-86662133', false, 'an hour on', minute(60), FaxStatus.failed, 1, 1],
    ['0571-86662134', true, 'an hour on', minute(60), FaxStatus.failed, 1, 1],
    ['0571-86662137', true, 'after the fifth', minute(30) + FAX_DIAL_MS, FaxStatus.failed, 5, 7],
    ['0571-86662137', true, 'after the last', minute(60) + FAX_DIAL_MS, FaxStatus.failed, 7, 7],
  ])('%s (retry %s) %s: status %i after %i of %i', (no, retry, _, when, status, sent, max) => {
    const { display_id } = queueFax(input(no, retry), t0);
    expect(at(display_id, when)).toMatchObject({ status, send_cnt: sent, max_send_cnt: max });
  });

  test('a failure with retries left tells when the next one is, then the receipt time', () => {
    const { display_id } = queueFax(input('0571-86662133', true), t0);
    const failed = at(display_id, t0 + FAX_DIAL_MS);
    expect(failed.failed_reason).toBe('对方占线');
    expect(failed.next_send_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const done = at(display_id, minute(5) + FAX_DIAL_MS);
    expect(done).toMatchObject({ failed_reason: '', next_send_time: '' });
    expect(done.end_time).not.toBe('');
  });
});
