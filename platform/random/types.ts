/** Random bytes from the platform's cryptographically secure source. */
export type RandomModule = {
  randomBytes: (length: number) => Uint8Array;
};
