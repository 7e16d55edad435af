// The saved (`tmp`) airspaces: each belongs to one person or to one company, whose members all
// see it. Kept in memory; a restart starts afresh, with none saved.
import type { DevAirspaceInfo } from './documents';

export type SavedAirspace = DevAirspaceInfo & {
  airspace_id: number;
  /** The owning company; null for an airspace of the person. */
  company_id: string | null;
  /** '' for a person's airspace, so the app shows no company badge. */
  company_name: string;
  create_time: string;
};

type Stored = SavedAirspace & { ownerUserId: string | null };

const store: Stored[] = [];
let nextAirspaceId = 8001;

/** Who may see an airspace: its person, or every member of its company. */
export type Viewer = { userId: string; companyIds: readonly string[] };

const visibleTo = (a: Stored, v: Viewer) =>
  a.company_id === null ? a.ownerUserId === v.userId : v.companyIds.includes(a.company_id);

const publicForm = ({ ownerUserId: _owner, ...a }: Stored): SavedAirspace => structuredClone(a);

/** Airspaces of the person (companyId null) or of one company, oldest first. */
export function listOwnedBy(userId: string, companyId: string | null): SavedAirspace[] {
  return store
    .filter((a) =>
      companyId === null
        ? a.company_id === null && a.ownerUserId === userId
        : a.company_id === companyId,
    )
    .map(publicForm);
}

/** Every airspace the viewer may see: the person's own, then each company's, oldest first. */
export function listVisible(v: Viewer): SavedAirspace[] {
  return store.filter((a) => visibleTo(a, v)).map(publicForm);
}

export function findVisible(airspaceId: unknown, v: Viewer): SavedAirspace | undefined {
  const a = store.find((x) => String(x.airspace_id) === String(airspaceId));
  return a && visibleTo(a, v) ? publicForm(a) : undefined;
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Saves a new airspace for the person or a company and gives its id. */
export function addAirspace(
  info: Omit<DevAirspaceInfo, 'airspace_id'>,
  owner: { userId: string; companyId: string | null; companyName: string },
): number {
  const airspace_id = nextAirspaceId++;
  store.push({
    ...structuredClone(info),
    airspace_id,
    company_id: owner.companyId,
    company_name: owner.companyId === null ? '' : owner.companyName,
    create_time: now(),
    ownerUserId: owner.companyId === null ? owner.userId : null,
  });
  return airspace_id;
}

/** Replaces the geometry and texts of an airspace; its id, owner and creation stay. */
export function replaceAirspace(airspaceId: number, info: Omit<DevAirspaceInfo, 'airspace_id'>) {
  const i = store.findIndex((a) => a.airspace_id === airspaceId);
  if (i < 0) return false;
  const { airspace_id, company_id, company_name, create_time, ownerUserId } = store[i];
  store[i] = {
    ...structuredClone(info),
    airspace_id,
    company_id,
    company_name,
    create_time,
    ownerUserId,
  };
  return true;
}

export function removeAirspace(airspaceId: number): boolean {
  const i = store.findIndex((a) => a.airspace_id === airspaceId);
  if (i < 0) return false;
  store.splice(i, 1);
  return true;
}

/** Drops the airspaces the viewer may see (tests start from nothing saved). */
export function clearVisible(v: Viewer): void {
  for (let i = store.length - 1; i >= 0; i--) if (visibleTo(store[i], v)) store.splice(i, 1);
}
