/**
 * A random photo name: up to ten lower-case letters and ".jpg". Made from a random fraction in
 * base 36 with all but the letters removed; drawn again in the rare case that leaves none.
 */
export function randomPhotoName(random: () => number = Math.random): string {
  for (;;) {
    const letters = random()
      .toString(36)
      .replace(/[^a-z]+/g, '')
      .slice(0, 10);
    if (letters) return `${letters}.jpg`;
  }
}
