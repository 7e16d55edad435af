// The save, submit and modify tasks over the real store, navigator and saga middleware; the
// HTTP transport, the alert, the image resizer and the file reader are stand-ins.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { getToastHistory } from '../../../platform/toast/recorder';
import { createTestStore } from '../../../test/createTestStore';
import type { FakeApiBackend } from '../../../test/fakeApiBackend';
import { NavigationActions } from '../../frame/navigation/actions';
import { DocumentEditActions } from '../actions';
import type { ApprovalDocumentRequest } from '../documentRequest';
import type { DocumentPhoto } from '../types';

import { UPLOAD_INCOMPLETE } from './upload';

import { watchers } from './index';

const fake = vi.hoisted(() => ({
  backend: undefined as unknown as FakeApiBackend,
  press: 0,
  unreadable: new Set<string>(),
}));
const alerts = vi.hoisted(() => ({
  alert: vi.fn(),
  syncAlert: vi.fn(),
}));
vi.mock('../../../platform/alert', () => alerts);
vi.mock('../../../platform/http', async () => {
  const { createFakeApiBackend } = await import('../../../test/fakeApiBackend');
  fake.backend = createFakeApiBackend();
  return { http: fake.backend.http };
});
vi.mock('../../../platform/imageResizer', () => ({
  createResizedImage: vi.fn(async (uri: string) => {
    if (fake.unreadable.has(uri)) throw new Error('unreadable');
    return { name: `small-${uri}.png`, uri: `resized:${uri}`, width: 1024, height: 768 };
  }),
}));
// the form holds the parts as they were named; the bytes do not matter here
vi.mock('../../../platform/fileForm', () => ({
  buildFileForm: vi.fn(
    async (parts: { field: string; name: string; type: string; uri: string }[]) => {
      const form = new FormData();
      for (const p of parts) form.append(p.field, JSON.stringify(p));
      return form;
    },
  ),
}));

const ADD = '/api/req/add_approval_v191';
const UPDATE = '/api/req/update_approval_v191';
const UPLOAD = '/file/req/upload';
const DETAIL = '/api/req/get_approval_info_v191';

const request = (approval_type: number): ApprovalDocumentRequest => ({
  approval_type,
  request_title: '关于太湖游览的申请',
  approval_name: null,
  serial_num: null,
  plan_types: [6],
  airspace_infos: null,
  fly_time: { start_time: '2026-07-01', end_time: '2026-09-30' },
  approval_aircrafts: { aircraft_type: null, list: [] },
  contact: { name: null, mobile: null },
  takeoff_landing_points: null,
  notification_units: null,
});

const remote = (key: string): DocumentPhoto => ({
  isFromRemote: true,
  uri: `file/req/download/${key}.jpg?key=${key}`,
  name: key,
  file_type: 'jpg',
});
const local = (name: string): DocumentPhoto => ({ name, uri: `blob:${name}` });

beforeEach(() => {
  fake.backend.reset();
  fake.unreadable.clear();
  fake.press = 0;
  alerts.alert.mockClear();
  alerts.syncAlert.mockReset();
  alerts.syncAlert.mockImplementation(
    async (_t: string, _m: string, buttons: { onPress: () => unknown }[]) =>
      buttons[fake.press].onPress(),
  );
  fake.backend.reply(ADD, { data: { approval_id: 30100 } });
  fake.backend.reply(UPDATE, { data: { approval_id: 30005 } });
  fake.backend.reply(DETAIL, { data: { approval_id: 30005, status: 4 } });
  fake.backend.reply(UPLOAD, (req) => ({
    data: { keys: (req.form?.getAll('file') ?? []).map((_, i) => `k${i + 1}`) },
  }));
});

/** A store whose stack is the given routes above the tabs; the form is the top one. */
function appWithStack(...names: string[]) {
  const app = createTestStore({ watchers });
  for (const name of names) app.store.dispatch(NavigationActions.push(name));
  const routes = () => app.store.getState().nav.routes;
  return { app, routes, names: () => routes().map((r) => r.routeName) };
}

const parts = () =>
  (fake.backend.sent(UPLOAD)[0]?.form?.getAll('file') ?? []).map((p) => JSON.parse(String(p)));

describe('the attachments of a save', () => {
  test('without new photos no upload is sent and only the kept keys go out', async () => {
    const { app, routes } = appWithStack('AddDocument');
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(1), undefined, '501', [remote('fA')], routes()),
    );
    await vi.waitFor(() => expect(fake.backend.sent(ADD)).toHaveLength(1));
    expect(fake.backend.sent(UPLOAD)).toHaveLength(0);
    expect(fake.backend.sent(ADD)[0].b.file_names).toEqual(['fA']);
    expect('approval_id' in fake.backend.sent(ADD)[0].b).toBe(false);
  });

  test('kept keys come first, then one key per new photo in order; an unreadable photo goes as it is', async () => {
    fake.unreadable.add('blob:d.jpg');
    const { app, routes } = appWithStack('AddDocument');
    const photos = [remote('fA'), local('c.png'), remote('fB'), local('d.jpg')];
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(1), 30101, '501', photos, routes()),
    );
    await vi.waitFor(() => expect(fake.backend.sent(ADD)).toHaveLength(1));
    expect(parts()).toEqual([
      { field: 'file', name: 'small-blob:c.png.png', uri: 'resized:blob:c.png', type: 'image/png' },
      // labelled with its own type, not as a PNG
      { field: 'file', name: 'd.jpg', uri: 'blob:d.jpg', type: 'image/jpeg' },
    ]);
    expect(fake.backend.sent(UPLOAD)[0].timeoutMs).toBe(60_000);
    expect(fake.backend.sent(ADD)[0].b).toMatchObject({
      approval_id: 30101,
      file_names: ['fA', 'fB', 'k1', 'k2'],
    });
  });

  test.each([
    ['fewer keys than photos', { data: { keys: ['k1'] } }, UPLOAD_INCOMPLETE],
    ['more keys than photos', { data: { keys: ['k1', 'k2', 'k3'] } }, UPLOAD_INCOMPLETE],
    ['a refused file type', { err_code: 1 }, '错误的文件类型'],
  ])('an upload answer with %s sends no document', async (_what, answer, text) => {
    fake.backend.reply(UPLOAD, answer);
    const { app, routes } = appWithStack('AddDocument');
    app.store.dispatch(
      DocumentEditActions.postAddDocument(
        request(3),
        undefined,
        '501',
        [local('a.png'), local('b.png')],
        routes(),
      ),
    );
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalledWith('', text));
    expect(fake.backend.sent(ADD)).toHaveLength(0);
  });
});

describe('where a save leads', () => {
  test('a draft of a copy: the draft list goes under the form, and the user lands on it', async () => {
    const { app, routes, names } = appWithStack('DocumentList', 'DocumentDetail', 'AddDocument');
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(1), undefined, '501', [], routes()),
    );
    await vi.waitFor(() =>
      expect(names()).toEqual(['MainTab', 'DocumentList', 'DocumentDetail', 'DocumentDraftList']),
    );
    expect(getToastHistory().at(-1)?.message).toBe('保存成功');
  });

  test('a draft saved from the draft list adds no second draft list', async () => {
    const { app, routes, names } = appWithStack('DocumentDraftList', 'AddDocument');
    app.store.dispatch(DocumentEditActions.postAddDocument(request(2), 30101, '501', [], routes()));
    await vi.waitFor(() => expect(names()).toEqual(['MainTab', 'DocumentDraftList']));
  });

  test('a draft of a form opened with popTo ends on that route', async () => {
    const { app, names } = appWithStack('DocumentList');
    app.store.dispatch(NavigationActions.push('AddDocument', { popTo: 'DocumentList' }));
    const routes = app.store.getState().nav.routes;
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(1), undefined, '501', [], routes, 'DocumentList'),
    );
    await vi.waitFor(() => expect(names()).toEqual(['MainTab', 'DocumentList']));
  });

  test('a submit: "查看批件" opens the new document, whose backs go to the list', async () => {
    fake.press = 1;
    const { app, routes, names } = appWithStack('DocumentList', 'AddDocument');
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(3), undefined, '501', [], routes()),
    );
    await vi.waitFor(() => expect(names().at(-1)).toBe('DocumentDetail'));
    expect(alerts.syncAlert.mock.calls[0].slice(0, 2)).toEqual(['提交批件成功！', '']);
    expect(app.store.getState().nav.routes.at(-1)?.params).toEqual({
      detailId: 30100,
      popTo: 'DocumentList',
    });
    // the form went through: a second tap on it would send nothing
    expect(app.store.getState().nav.routes.at(-2)?.params).toMatchObject({ documentSaved: true });
  });

  test('a submit without the list on the stack: "返回" leaves the user on the form', async () => {
    const { app, routes, names } = appWithStack('AddDocument');
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(3), undefined, '501', [], routes()),
    );
    await vi.waitFor(() => expect(alerts.syncAlert).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['MainTab', 'AddDocument']);
  });

  test('a modify refreshes the detail and its list row, then goes back to the detail', async () => {
    const { app, routes, names } = appWithStack('DocumentDetail', 'AddDocument');
    app.store.dispatch(
      DocumentEditActions.modifyDocument(
        request(4),
        30005,
        [remote('fA'), local('n.png')],
        routes(),
      ),
    );
    await vi.waitFor(() => expect(names()).toEqual(['MainTab', 'DocumentDetail']));
    expect(fake.backend.sent(UPDATE)[0].b).toMatchObject({
      approval_id: 30005,
      file_names: ['fA', 'k1'],
    });
    expect(fake.backend.sent(DETAIL)[0].b).toEqual({ approval_id: 30005 });
    expect(alerts.syncAlert.mock.calls[0][0]).toBe('修改批件成功！');
  });

  test('a refused save shows the text of its code and stays on the form', async () => {
    fake.backend.reply(ADD, { err_code: 7 });
    const { app, routes, names } = appWithStack('AddDocument');
    app.store.dispatch(
      DocumentEditActions.postAddDocument(request(3), undefined, '501', [], routes()),
    );
    await vi.waitFor(() => expect(alerts.alert).toHaveBeenCalledWith('', '有效期无效'));
    expect(names()).toEqual(['MainTab', 'AddDocument']);
    expect(alerts.syncAlert).not.toHaveBeenCalled();
  });
});
