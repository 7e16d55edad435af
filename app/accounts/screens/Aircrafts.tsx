import { BaseScreen } from '../../frame/BaseScreen';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { sameCompanyId } from '../../frame/utils/companyId';
import { AircraftListActions, type AircraftListFilter } from '../actions';
import { AircraftItemWithoutDelete } from '../components/AircraftItemWithoutDelete';
import { FleetChooserList } from '../components/FleetChooserList';
import { idsOf, isSetParam } from '../fleetChoice';
import { aircraftSubTitle, fieldText } from '../fleetTexts';
import type { Aircraft, AircraftType } from '../state/fleet';
import type { AircraftsProps } from '../state/selectors';

export type AircraftsParams = {
  /** Already chosen; their ids form the first selection. */
  selectedAircrafts?: readonly Aircraft[];
  /** Only aircraft of this class can be ticked, and each result carries it. */
  aircraftType?: AircraftType['aircraft_type_id'];
  /** Passed on unchanged to the list request. */
  type?: unknown;
  id?: unknown;
  /** The chosen aircraft, in list order, before the screen goes back. */
  callback?: (chosen: Aircraft[]) => void;
};

type State = { selection: ReadonlySet<string> };

const keyOf = (a: Aircraft) => String(a.user_aircraft_id);

/** The aircraft chooser: the acting identity's aircraft, several may be ticked. */
export default class Aircrafts extends BaseScreen<object, State> {
  private readonly typeFilter: AircraftType['aircraft_type_id'] | undefined;

  constructor(props: ScreenComponentProps) {
    super(props);
    const params = this.params();
    this.typeFilter = isSetParam(params.aircraftType) ? params.aircraftType : undefined;
    this.state = { selection: new Set(idsOf(params.selectedAircrafts, 'user_aircraft_id')) };
  }

  getClassName() {
    return 'Aircrafts';
  }

  private params(): AircraftsParams {
    return (this.props.navigation.state.params ?? {}) as AircraftsParams;
  }

  private entry(): Partial<AircraftsProps> {
    return (this.props.screenProps.Aircrafts ?? {}) as Partial<AircraftsProps>;
  }

  refresh() {
    const identity = this.entry().defaultIdentity;
    if (!identity) return;
    const { type, id } = this.params();
    const filter: AircraftListFilter = {
      ...(type !== undefined ? { type } : {}),
      ...(id !== undefined ? { id } : {}),
      company_id: identity.companyId,
      all: true,
    };
    this.dispatch(AircraftListActions.onRefresh(filter));
  }

  /** The acting identity's aircraft; null while there is nothing to show. */
  private shown(): Aircraft[] | null {
    const { list, defaultIdentity } = this.entry();
    if (!Array.isArray(list) || !defaultIdentity) return null;
    return list.filter((a) => sameCompanyId(a.company_id, defaultIdentity.companyId));
  }

  private isEnabled(a: Aircraft): boolean {
    const { aircraftTypes, subtypesMap } = this.entry();
    if (this.typeFilter === undefined || !aircraftTypes?.length) return true;
    // a class the server did not describe filters nothing
    const codes = subtypesMap?.get(String(this.typeFilter));
    return !codes || codes.has(fieldText(a.aircraft_type));
  }

  private isAllSelected(shown: readonly Aircraft[]): boolean {
    const enabled = shown.filter((a) => this.isEnabled(a));
    return enabled.length > 0 && enabled.every((a) => this.state.selection.has(keyOf(a)));
  }

  private onItem(a: Aircraft, isSelected: boolean) {
    this.sendEvent('aircrafts_item_click', {
      user_aircraft_id: keyOf(a),
      isSelected: String(isSelected),
    });
    this.setState((s) => {
      const selection = new Set(s.selection);
      if (isSelected) selection.add(keyOf(a));
      else selection.delete(keyOf(a));
      return { selection };
    });
  }

  private onSelectAll(shown: readonly Aircraft[]) {
    if (this.isAllSelected(shown)) {
      this.setState({ selection: new Set() });
      return;
    }
    const selection = new Set(this.state.selection);
    for (const a of shown) if (this.isEnabled(a)) selection.add(keyOf(a));
    this.setState({ selection });
  }

  private onConfirm(shown: readonly Aircraft[]) {
    this.sendEvent('aircrafts_confirm_click');
    // only what the list shows: an aircraft of another identity is not handed back
    const filter = this.typeFilter;
    const chosen = shown
      .filter((a) => this.state.selection.has(keyOf(a)))
      .map((a) => (filter === undefined ? a : { ...a, aircraftType: filter }));
    this.params().callback?.(chosen);
    this.goBack();
  }

  private onManage = () => {
    this.props.navigation.navigate('AircraftsManager', { from: 'Aircrafts' });
  };

  render() {
    const shown = this.shown();
    const withRows = Consts.isConnected && this.hasData(shown);
    return (
      <FleetChooserList
        navTitle="飞行器"
        onGoBack={() => this.goBack()}
        onManage={this.onManage}
        placeholder={this.placeHolderView(shown, {
          callback: () => this.refresh(),
          noDataTip: '暂无相关飞行器',
        })}
        list={shown}
        showList={withRows}
        extraData={this.state.selection}
        keyOf={keyOf}
        renderRow={(item) => (
          <AircraftItemWithoutDelete
            title={fieldText(item.aircraft_type)}
            subTitle={aircraftSubTitle(item)}
            isSelected={this.state.selection.has(keyOf(item))}
            enable={this.isEnabled(item)}
            itemClick={(isSelected) => this.onItem(item, isSelected)}
          />
        )}
        foot={(rows) => ({
          isAllSelected: this.isAllSelected(rows),
          isConformEnable: this.state.selection.size > 0,
          selectedAllPress: () => this.onSelectAll(rows),
          onConformPress: () => this.onConfirm(rows),
        })}
      />
    );
  }
}
