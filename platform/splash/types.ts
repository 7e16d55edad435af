/** The launch screen shown until the app hides it. */
export type SplashModule = { hide: () => void };
