// The first screen the app shows. It is part of the entry script (see screens.ts), so the first
// render draws it without waiting for a chunk.
export { default } from './PlaceholderScreen';
