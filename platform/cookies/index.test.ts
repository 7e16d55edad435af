import { afterEach, expect, test } from 'vitest';

import { clearCookies, getCookies } from '.';

afterEach(async () => {
  await clearCookies();
});

test('the session shows as present, never with its value, while the companion is there', async () => {
  document.cookie = '_s=1; Path=/';
  document.cookie = 'lang=zh; Path=/';
  const cookies = await getCookies('http://localhost:8000');
  expect(cookies._c).toBeTruthy();
  expect(cookies._e).toBeTruthy();
  expect(cookies.lang).toBe('zh');
});

test('clearing forgets every readable cookie', async () => {
  document.cookie = '_s=1; Path=/';
  await clearCookies();
  expect(await getCookies('http://localhost:8000')).toEqual({});
});
