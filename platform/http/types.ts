/** One HTTP request to the backend. */
export type HttpRequest = {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  /** JSON text, or a multipart form sent as it is. */
  body: string | FormData;
  /** "same-origin" sends the cookies of the backend's address; absent: the platform's default. */
  credentials?: 'same-origin';
  /** The whole exchange, answer body included, must end within this many milliseconds. */
  timeoutMs: number;
};

/** Any status counts as an answer; only the transfer itself can fail. */
export type HttpResponse = { status: number; text: string };

/**
 * The app's HTTP transport. It keeps the backend's cookies and sends them back.
 * Failures reject: a connection that cannot be made with `new TypeError('Network request failed')`
 * (so its text reads "TypeError: Network request failed"), a time-out with an Error named
 * "TimeoutError".
 */
export type HttpModule = {
  request: (request: HttpRequest) => Promise<HttpResponse>;
};
