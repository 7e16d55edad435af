/** Instructions for a request task that are not sent to the server. */
export type ActionMeta = Record<string, unknown>;

export type Action<P = unknown> = {
  type: string;
  payload?: P;
  meta?: ActionMeta;
};

export function createAction<P>(type: string, payload?: P, meta?: ActionMeta): Action<P> {
  const action: Action<P> = { type };
  if (payload !== undefined) action.payload = payload;
  if (meta !== undefined) action.meta = meta;
  return action;
}
