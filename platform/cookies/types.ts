/** Cookies the app's HTTP transport keeps for the backend. */
export type CookieModule = {
  /** Cookie names to values for the given address; rejects when the store cannot be read. */
  getCookies: (url: string) => Promise<Record<string, string>>;
  /** Forgets every cookie the transport keeps. */
  clearCookies: () => Promise<void>;
};
