import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import type { SlicePersistence } from '../store/persist';

export type GlobalSettingsState = {
  /** The user accepted the privacy notice of the home map; never set back. */
  isAgreePrivicy: boolean;
};

export const initialGlobalSettings: GlobalSettingsState = { isAgreePrivicy: false };

export function globalSettingsReducer(
  state: GlobalSettingsState = initialGlobalSettings,
  action: UnknownAction,
): GlobalSettingsState {
  if (action.type === ActionTypes.UPDATE_PRIVICY_SETTING && !state.isAgreePrivicy) {
    return { ...state, isAgreePrivicy: true };
  }
  return state;
}

export const globalSettingsPersistence: SlicePersistence<GlobalSettingsState, 'isAgreePrivicy'> = {
  key: 'GlobalSettings',
  field: 'isAgreePrivicy',
  read: (stored) => (typeof stored === 'boolean' ? stored : undefined),
};
