import { afterEach, expect, test } from 'vitest';

import { getLaunchProperties } from '.';

afterEach(() => {
  window.history.replaceState({}, '', '/');
  localStorage.clear();
});

test.each([
  ['?env=beta', 'beta'],
  ['?env=prod', 'prod'],
  ['', 'dev'],
  ['?env=evil.example.com', 'dev'],
])('the page %j runs in %s', (query, env) => {
  window.history.replaceState({}, '', `/${query}`);
  expect(getLaunchProperties().env).toBe(env);
});

test('device identifiers are random once, then kept', () => {
  const first = getLaunchProperties();
  for (const id of [first.gid, first.sid, first.cid, first.pid, first.uid]) {
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  }
  expect(new Set([first.gid, first.sid, first.cid, first.pid, first.uid]).size).toBe(5);
  expect(getLaunchProperties().uid).toBe(first.uid);
});

test('unreadable stored identifiers are made afresh', () => {
  localStorage.setItem('launch.deviceIds', '{"uid": 5');
  expect(getLaunchProperties().uid).toMatch(/^[0-9a-f]{32}$/);
});
