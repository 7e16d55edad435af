import type { ClientParams } from '../Consts';

/** What to show for a failure code: a message, or a title and a message. */
export type ErrText = string | readonly [title: string, message: string];

/** The caller's own messages for failure codes below 100. */
export type ErrCodes = Readonly<Partial<Record<number, ErrText>>>;

/** Asked about every failure code below 100; true: the caller has dealt with it, show nothing. */
export type ErrCallback = (code: number, message: string) => boolean;

type CommonOptions = {
  /** Appended to `Consts.baseURL`; begins with "/", e.g. "/api/user/login". */
  path: string;
  errCodes?: ErrCodes;
  /** True: no busy overlay for this request. */
  hideLoader?: boolean;
  errCallback?: ErrCallback;
  /** True: a success that carries no data still counts, and answers an empty record. */
  emptyDataIsSuccess?: boolean;
};

/** The one argument of `apiFetch`. */
export type ApiFetchOptions = CommonOptions &
  (
    | {
        isPostFile?: false;
        /** The request fields, snake_case as the server names them. */
        params?: Record<string, unknown>;
      }
    | {
        /** An upload: `params` goes out as it is, without the client parameters. */
        isPostFile: true;
        params: FormData;
      }
  );

/** The JSON body of every request but uploads. */
export type RequestBody = {
  b: Record<string, unknown>;
  c: ClientParams;
};

/** The JSON answer to every request. */
export type ResponseEnvelope<T = unknown> = {
  success: boolean;
  data: T;
  /** -2: the login has expired; 100 and above: `msg` is for the user; below 100: the caller words it. */
  err_code: number;
  msg: string;
};
