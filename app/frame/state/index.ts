import type { Watcher } from '../store/rootTask';

import { globalSettingsPersistence, globalSettingsReducer } from './globalSettings';

export const reducers = { GlobalSettings: globalSettingsReducer };

export const persistence = { GlobalSettings: globalSettingsPersistence };

export const watchers: Watcher[] = [];

export const selectors = {};
