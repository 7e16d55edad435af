// What the modify screen sends: the chosen aircraft, pilot and release window, and whether
// anything changed at all.
type Rec = Record<string, unknown>;

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export type ModifyChoice = {
  aircraft: readonly Rec[];
  aviator: Rec | null | undefined;
  /** HH:mm, or null when the plan has no release window. */
  startTime: string | null;
  endTime: string | null;
};

export type ModifyOpening = ModifyChoice & {
  /** The plan's release window as the server sent it. */
  releaseTime: { start_time: string; end_time: string };
};

export type Modification = {
  changed: boolean;
  aircraftIds: (string | number)[];
  operatorIds: (string | number)[];
  releaseStart: string;
  releaseEnd: string;
};

const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : text(v));

/** The request of a modification; an aircraft list in another order counts as a change. */
export function buildModification(
  opening: ModifyOpening,
  now: ModifyChoice,
  isCompany: boolean,
): Modification {
  const aviatorId = now.aviator ? now.aviator.operator_id : undefined;
  const operatorIds =
    isCompany && aviatorId !== undefined && aviatorId !== null && aviatorId !== ''
      ? [idOf(aviatorId)]
      : [];
  const aircraftIds = now.aircraft.map((a) => idOf(a.user_aircraft_id));
  let changed =
    now.aircraft.length !== opening.aircraft.length ||
    now.aircraft.some(
      (a, i) => text(a.user_aircraft_id) !== text(opening.aircraft[i]?.user_aircraft_id),
    );
  if (isCompany && text(aviatorId) !== text(opening.aviator?.operator_id)) changed = true;
  const { start_time: start, end_time: end } = opening.releaseTime;
  let releaseStart = '';
  let releaseEnd = '';
  if (start && end) {
    const day = start.slice(0, 10);
    releaseStart = `${day} ${now.startTime ?? ''}:00`;
    releaseEnd = `${day} ${now.endTime ?? ''}:00`;
    if (releaseStart !== start || releaseEnd !== end) changed = true;
  }
  return { changed, aircraftIds, operatorIds, releaseStart, releaseEnd };
}
