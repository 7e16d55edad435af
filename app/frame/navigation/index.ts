// Placeholder until the navigator lands: keeps the store wiring compilable.
import type { Middleware, Reducer } from 'redux';

export type NavState = { index: number; routes: { key: string; routeName: string }[] };

const initial: NavState = { index: 0, routes: [{ key: 'MainTab', routeName: 'MainTab' }] };

export const navReducer: Reducer<NavState> = (state = initial) => state;

export const rnMiddleware: Middleware = () => (next) => (action) => next(action);
