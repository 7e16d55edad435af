import { expect } from 'vitest';

import { openApp } from './app';
import { test } from './browser';

test('the app opens and shows its content', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('飞行').first().isVisible()).resolves.toBe(true);
});
