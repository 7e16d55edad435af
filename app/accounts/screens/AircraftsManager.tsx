import { BaseScreen } from '../../frame/BaseScreen';
import { Consts } from '../../frame/Consts';
import { AircraftListActions } from '../actions';
import { AircraftItem } from '../components/AircraftItem';
import { confirmRowDelete, ManagedList } from '../components/ManagedList';
import { aircraftSubTitle, fieldText } from '../fleetTexts';
import type { Aircraft } from '../state/fleet';
import type { AircraftsManagerProps } from '../state/selectors';

export type AircraftsManagerParams = {
  /** The opener's route name, handed on to the add form. */
  from?: string;
};

const keyOf = (a: Aircraft) => String(a.user_aircraft_id);

/** Every aircraft of the user, with delete and add. */
export default class AircraftsManager extends BaseScreen {
  getClassName() {
    return 'AircraftsManager';
  }

  private list(): Aircraft[] | null {
    const entry = this.props.screenProps.AircraftsManager as AircraftsManagerProps | undefined;
    return entry?.list ?? null;
  }

  refresh() {
    this.dispatch(AircraftListActions.onRefresh());
  }

  private onDelete(item: Aircraft, index: number) {
    confirmRowDelete(() => {
      this.sendEvent('aircrafts_delete_item', {
        user_aircraft_id: keyOf(item),
        index: String(index),
      });
      this.dispatch(AircraftListActions.onDeleteClick(item, index));
    });
  }

  private onAdd = () => {
    const { from } = (this.props.navigation.state.params ?? {}) as AircraftsManagerParams;
    this.props.navigation.navigate('AddAircraft', { from });
  };

  render() {
    const list = this.list();
    return (
      <ManagedList
        navTitle="飞行器"
        onGoBack={() => this.goBack()}
        list={list}
        showList={Consts.isConnected && this.hasData(list)}
        placeholder={this.placeHolderView(list, {
          callback: () => this.refresh(),
          noDataTip: '暂无飞行器',
        })}
        keyOf={keyOf}
        renderRow={(item, index) => (
          <AircraftItem
            title={fieldText(item.aircraft_type)}
            subTitle={aircraftSubTitle(item)}
            companyName={fieldText(item.company_name)}
            delItemAction={() => this.onDelete(item, index)}
          />
        )}
        addTitle="添加飞行器"
        onAdd={this.onAdd}
      />
    );
  }
}
