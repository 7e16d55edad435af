import * as toast from '../../../platform/toast';
import type { ActingIdentityProps } from '../../accounts/state/selectors';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import type { AirspaceEntryParams, AirspaceEntryResult } from '../records';

/** An airspace screen: its entry in the screen properties carries the acting identity. */
type EntryScreen = {
  props: ScreenComponentProps;
  getClassName(): string;
  goBack(): void;
};

/** The record a form hands back, without where it goes. */
export type EntryRecord = Omit<AirspaceEntryResult, 'index' | 'companyId'>;

/**
 * Confirms an airspace form: shows `tip` when the form cannot be taken, else hands the record
 * to the opener (at its place in the opener's list, for the acting company) and goes back.
 */
export function handBackAirspace(
  screen: EntryScreen,
  tip: string | null | undefined,
  record: () => EntryRecord,
): void {
  if (tip) {
    toast.show(tip, 'long');
    return;
  }
  const params = (screen.props.navigation.state.params ?? {}) as Partial<AirspaceEntryParams>;
  const { callback, index = -1 } = params;
  const entry = screen.props.screenProps[screen.getClassName()] as ActingIdentityProps | undefined;
  const companyId = entry?.defaultIdentity?.companyId ?? null;
  if (typeof callback === 'function') {
    callback({ ...record(), index, companyId } as AirspaceEntryResult);
  }
  screen.goBack();
}
