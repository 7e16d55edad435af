import { FlatList, StyleSheet } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { EmptyTip } from '../../frame/components/EmptyTip';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SearchBar } from '../../frame/components/SearchBar';
import { SelectableRow } from '../../frame/components/SelectableRow';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { AircraftModelSearchActions } from '../actions';
import { isSetParam } from '../fleetChoice';
import { fieldText } from '../fleetTexts';
import type { AircraftModel, AircraftType } from '../state/fleet';
import type { AircraftTypesProps } from '../state/selectors';

export type AircraftTypesParams = {
  /** Searches only this class, and the chosen model carries it. */
  aircraftType?: AircraftType['aircraft_type_id'];
  callback?: (model: AircraftModel) => void;
};

type State = { query: string };

const keyOf = (m: AircraftModel) => String(m.aircraft_id);
const noModels: AircraftModel[] = [];

/** Finds an aircraft model by the text typed into the navigation bar. */
export default class AircraftTypes extends BaseScreen<object, State> {
  private readonly typeFilter: AircraftType['aircraft_type_id'] | undefined;

  constructor(props: ScreenComponentProps) {
    super(props);
    const { aircraftType } = this.params();
    this.typeFilter = isSetParam(aircraftType) ? aircraftType : undefined;
    this.state = { query: '' };
  }

  getClassName() {
    return 'AircraftTypes';
  }

  private params(): AircraftTypesParams {
    return (this.props.navigation.state.params ?? {}) as AircraftTypesParams;
  }

  private onQuery = (query: string) => {
    // what was typed stays out of the analytics
    this.sendEvent('aircraft_type_search_aircraft');
    this.setState({ query });
    if (query !== '') {
      this.dispatch(AircraftModelSearchActions.searchAircraftModels(query, this.typeFilter));
    }
  };

  private onPick(model: AircraftModel) {
    this.sendEvent('aircraft_types_item_click', { aircraft_id: keyOf(model) });
    const filter = this.typeFilter;
    this.params().callback?.(filter === undefined ? model : { ...model, aircraftType: filter });
    this.goBack();
  }

  render() {
    const { query } = this.state;
    const entry = this.props.screenProps.AircraftTypes as AircraftTypesProps | undefined;
    const found = entry?.aircraftTypeList ?? noModels;
    return (
      <ScreenFrame
        navGoBack={() => this.goBack()}
        getNavTitleView={() => (
          <SearchBar
            placeholder="搜索飞行器型号、制造企业"
            value={query}
            autoFocus
            onChangeText={this.onQuery}
          />
        )}
      >
        {query !== '' && found.length === 0 ? (
          <EmptyTip tip="未匹配到相关飞行器" />
        ) : (
          <FlatList
            style={styles.list}
            data={query !== '' ? found : noModels}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <SelectableRow
                item={item}
                typeDesc={`${fieldText(item.aircraft_type)} ${fieldText(item.aircraft_desc)}`}
                onPress={() => this.onPick(item)}
              />
            )}
          />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
