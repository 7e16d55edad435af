import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import type { AircraftType } from '../../accounts/state/fleet';
import { selectDocAddAircraft } from '../state/selectors';
import type { DocumentsState } from '../state/slices';

import DocAddAircraft from './DocAddAircraft';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// two classes of one name: only the row tells them apart
const classes: AircraftType[] = [
  { aircraft_type_id: 1, aircraft_type_desc: '固定翼', required_serial: true },
  { aircraft_type_id: 2, aircraft_type_desc: '直升机', required_serial: true },
  { aircraft_type_id: 3, aircraft_type_desc: '直升机', required_serial: false },
];

function open(aircraftTypes: AircraftType[]) {
  const callback = vi.fn();
  const own = selectDocAddAircraft({ Aircrafts: { aircraftTypes } } as unknown as DocumentsState);
  const h = screenHarness(
    'DocAddAircraft',
    { aircraftType: null, list: [], callback },
    { DocAddAircraft: own },
  );
  render(<DocAddAircraft {...h.props} />);
  return callback;
}

/** Opens the class sheet, moves its wheel `steps` rows down and confirms. */
function pickClass(steps: number) {
  fireEvent.click(screen.getByLabelText('类型'));
  for (let i = 0; i < steps; i++) {
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
  }
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByText('确定'));
}

describe('DocAddAircraft', () => {
  test.each([
    ['the first of two of one name', classes, 1, 2],
    ['the second of two of one name', classes, 2, 3],
    ['a class listed in another order', [classes[2], classes[0], classes[1]], 0, 3],
  ])('the picked row decides the class: %s', (_what, list, steps, classId) => {
    const callback = open(list);
    pickClass(steps);
    fireEvent.click(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith(classId, list[steps].aircraft_type_desc, []);
  });
});
