// The first screen the app shows. The page preloads this module's chunk beside the entry
// script (see vite.config.ts), so the home screen does not wait for a second round trip.
export { default } from './PlaceholderScreen';
