import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';

import { storage } from '../platform/storage';

import { Consts } from './frame/Consts';
import { loadScreen } from './frame/navigation/screens';

test('the app starts behind the restore gate even over unreadable storage', async () => {
  await storage.setItem('persist:GlobalSettings', '{"isAgreePrivicy":"{oops');
  await storage.setItem('Fax', 'not json at all');
  const { app, AppRoot } = await import('./boot');
  // the home screen's code is here before the first render waits for it
  await loadScreen('PlanInMap');
  render(
    <AppRoot
      env="beta"
      vid="2.4.0"
      gid=""
      sid=""
      cid=""
      pid=""
      uid=""
      model="web"
      osVersion=""
      mno=""
    />,
  );
  expect(await screen.findByText('飞行')).toBeTruthy();
  expect(Consts.env).toBe('beta');
  expect(app.store.getState().GlobalSettings.isAgreePrivicy).toBe(false);
  // the browser tests' handle exists in their own build only
  expect((globalThis as { __e2e?: unknown }).__e2e).toBeUndefined();
});
