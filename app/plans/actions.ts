import { ActionTypes } from '../frame/actionTypes';
import { createAction } from '../frame/store/action';

/** Puts the empty plan draft back; nothing else changes. */
export const resetPersistData = () => createAction(ActionTypes.RESET_NEW_PLAN_PERSIST, {});
