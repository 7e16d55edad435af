// Test-only (Vitest and the e2e build's hooks): what the app asked to open since this module loaded.
import { observeOpenRequests, type OpenRequest } from './index';

const requests: OpenRequest[] = [];

observeOpenRequests((request) => {
  requests.push(request);
});

/** Addresses the app asked to open, oldest first. */
export function getOpenedURLs(): readonly string[] {
  return requests.flatMap((r) => (r.kind === 'url' ? [r.url] : []));
}

/** How often the app opened its page in the system settings. */
export function getSettingsOpenedCount(): number {
  return requests.filter((r) => r.kind === 'settings').length;
}
