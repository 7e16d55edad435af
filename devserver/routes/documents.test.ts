// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';

import { governAreas } from '../organizations';
import { withDevServer, type Envelope } from '../testClient';

const backend = withDevServer();
let cookie = '';
beforeAll(async () => {
  cookie = await backend.login('13900000002');
});

const post = (path: string, b: Record<string, unknown>, withCookie = true) =>
  backend.post(path, b, withCookie ? cookie : '');
const get = (path: string, withCookie = true) => backend.get(path, withCookie ? cookie : '');

type Row = { approval_id: number; status: number; company_id: string | null };
type File = { url: string; file_type: string; file_name: string };

const list = async (b: Record<string, unknown>) =>
  (await post('/api/req/get_approval_list_v191', b)).data as { list: Row[]; draft_amount: number };

describe('the document lists', () => {
  test('tab 1 pages by 20 through every listed status; deleted and draft documents stay out', async () => {
    const first = await list({ limit: 20, offset: 0, tab: 1, all: true });
    const second = await list({ limit: 20, offset: 20, tab: 1, all: true });
    expect(first.list).toHaveLength(20);
    expect(second.list.length).toBeGreaterThan(0);
    expect(second.list.length).toBeLessThan(20);
    const statuses = new Set([...first.list, ...second.list].map((r) => r.status));
    expect([...statuses].sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // another company's documents are not this user's
    expect([...first.list, ...second.list].some((r) => r.company_id === '503')).toBe(false);
    expect(first.draft_amount).toBe(0);
  });

  test('tab 3 is the whole list in force of the given company', async () => {
    const valid = await list({ offset: 0, tab: 3, all: false, company_id: '501' });
    expect(valid.list.map((r) => r.approval_id).sort()).toEqual([30001, 30002]);
    // 蓝天俱乐部's only approval has expired
    const west = await list({ offset: 0, tab: 3, all: false, company_id: '502' });
    expect(west.list).toEqual([]);
  });

  test('without a session the lists answer -2', async () => {
    const res = await post('/api/req/get_approval_list_v191', { tab: 1 }, false);
    expect(res.err_code).toBe(-2);
  });
});

describe('the detail and its files', () => {
  test.each([
    ['an unknown id', 99999, 1],
    ["another company's document", 30040, 2],
    ['an id that is no number', '30001 or 1=1', 1],
  ])('%s answers its code', async (_what, id, code) => {
    expect((await post('/api/req/get_approval_info_v191', { approval_id: id })).err_code).toBe(
      code,
    );
  });

  test('attachments load with the session, images also scaled; without it they are refused', async () => {
    const detail = await post('/api/req/get_approval_info_v191', { approval_id: '30001' });
    const files = detail.data?.download_files as File[];
    expect(files.map((f) => f.file_type)).toEqual(['jpg', 'jpg', 'pdf']);
    const photo = await get(`/${files[0].url}`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    const full = Buffer.from(await photo.arrayBuffer());
    expect(full.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // the app asks for the scaled copy with the whole name encoded
    const [head, tail] = [files[0].url.split('.')[0], files[0].url.split('.').slice(1).join('.')];
    const thumb = await get(`/${encodeURIComponent(head)}.100*.${encodeURIComponent(tail)}`);
    expect(thumb.status).toBe(200);
    expect((await thumb.arrayBuffer()).byteLength).toBeLessThan(full.length);
    const pdf = await get(`/${files[2].url}`);
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await get(`/${files[0].url}`, false)).status).toBe(403);
  });

  test('the preview is a PDF for a document that has one; a lost one and a bad id are not', async () => {
    const good = await get('/api/req/approval_preview?id=30001');
    expect(good.headers.get('content-type')).toBe('application/pdf');
    expect((await get('/api/req/approval_preview?id=30009')).headers.get('content-type')).toMatch(
      /text\/html/,
    );
    expect((await get('/api/req/approval_preview?id=30004')).status).toBe(404);
    expect((await get('/api/req/approval_preview?id=..%2F1')).status).toBe(400);
    expect((await get('/api/req/approval_preview?id=30001', false)).status).toBe(403);
  });
});

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function upload(parts: { type: string; data: Buffer }[]) {
  const form = new FormData();
  for (const p of parts)
    form.append('file', new Blob([new Uint8Array(p.data)], { type: p.type }), 'a.png');
  const res = await fetch(`${backend.url()}/file/req/upload`, {
    method: 'POST',
    headers: { Cookie: cookie },
    body: form,
  });
  return (await res.json()) as Envelope;
}

describe('saving documents', () => {
  const full = {
    request_title: '关于太湖航拍的申请',
    approval_name: null,
    serial_num: null,
    plan_types: [1],
    airspace_infos: [
      {
        airspace_type: 1,
        airspace_name: '太湖区',
        center_point: { addr: '无锡', lat: 31.4, lng: 120.2 },
        radius: 3000,
      },
    ],
    fly_time: { start_time: '2026-08-01', end_time: '2026-08-31' },
    approval_aircrafts: { aircraft_type: 2, list: [{ aircraft_id: 201, serial_num: 'B-7185' }] },
    contact: { name: '李强', mobile: '13900000002' },
    takeoff_landing_points: null,
    notification_units: '',
    approve_unit: 2103,
    company_id: '501',
    file_names: [],
  };

  test('a draft is listed to its maker, saved again under its id, then submitted', async () => {
    const draft = await post('/api/req/add_approval_v191', { ...full, approval_type: 1 });
    const id = draft.data?.approval_id;
    expect(typeof id).toBe('number');
    expect((await list({ limit: 20, offset: 0, tab: 2, all: true })).draft_amount).toBe(1);
    const again = await post('/api/req/add_approval_v191', {
      ...full,
      approval_type: 3,
      approval_id: id,
    });
    expect(again.data?.approval_id).toBe(id);
    const detail = await post('/api/req/get_approval_info_v191', { approval_id: id });
    expect(detail.data).toMatchObject({ status: 3, approve_unit: { unit_id: 2103 } });
    expect((await list({ limit: 20, offset: 0, tab: 1, all: true })).list[0].approval_id).toBe(id);
  });

  test('a sending unit from the institution list the form offers is taken and named', async () => {
    const east = governAreas.find((a) => a.area_name === '民航华东地区管理局')!;
    const res = await post('/api/req/add_approval_v191', {
      ...full,
      approval_type: 3,
      approve_unit: east.area_id,
    });
    const detail = await post('/api/req/get_approval_info_v191', {
      approval_id: res.data?.approval_id,
    });
    expect(detail.data).toMatchObject({
      approve_unit: { unit_id: east.area_id, unit_name: '民航华东地区管理局' },
    });
  });

  test.each([
    ['an unknown task type', { plan_types: [999] }, 2],
    [
      'an aircraft of another class',
      { approval_aircrafts: { aircraft_type: 1, list: [{ aircraft_id: 201 }] } },
      3,
    ],
    [
      'a period that ends before it starts',
      { fly_time: { start_time: '2026-09-01', end_time: '2026-08-01' } },
      7,
    ],
    ['a submit without a title', { request_title: '' }, 8],
    ['an airspace without a name', { airspace_infos: [{ airspace_type: 1 }] }, 9],
    ['an existing document without attachments', { approval_type: 4, approval_name: '批复' }, 10],
    ['an unknown sender unit', { approve_unit: 1 }, 11],
    ['a file key that is not the user’s', { file_names: ['f0000000000000000'] }, 12],
    ['a company of someone else', { company_id: '503' }, 1],
  ])('%s is refused', async (_what, change, code) => {
    const res = await post('/api/req/add_approval_v191', { ...full, approval_type: 3, ...change });
    expect(res.err_code).toBe(code);
  });

  test('an upload keeps real images only and answers one key per part', async () => {
    const good = await upload([
      { type: 'image/png', data: PNG_1PX },
      { type: 'image/png', data: PNG_1PX },
    ]);
    expect((good.data?.keys as string[]).length).toBe(2);
    const bad = await upload([
      { type: 'image/png', data: PNG_1PX },
      { type: 'image/png', data: Buffer.from('not an image') },
    ]);
    expect(bad.err_code).toBe(1);
  });

  test('cancel turns a document under review into a cancelled one, once', async () => {
    expect((await post('/api/req/cancel_approval_v190', { approval_id: 30004 })).success).toBe(
      true,
    );
    const after = await post('/api/req/get_approval_info_v191', { approval_id: 30004 });
    expect(after.data?.status).toBe(11);
    expect((await post('/api/req/cancel_approval_v190', { approval_id: 30004 })).err_code).toBe(2);
  });
});
