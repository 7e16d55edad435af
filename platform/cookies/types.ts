/**
 * Cookies the app's HTTP transport keeps for the backend. On the web the session cookies
 * "_c" and "_e" are HttpOnly: the store reports them from their readable companion "_s",
 * which the backend sets and clears together with them, and never hands out their values.
 */
export type CookieModule = {
  /** Cookie names to values for the given address; rejects when the store cannot be read. */
  getCookies: (url: string) => Promise<Record<string, string>>;
  /** Forgets every cookie the transport keeps. */
  clearCookies: () => Promise<void>;
};
