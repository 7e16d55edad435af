import { FlatList, StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BaseScreen } from '../../frame/BaseScreen';
import { BottomView } from '../../frame/components/BottomView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { AircraftListActions } from '../actions';
import { AircraftItem } from '../components/AircraftItem';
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
    alert('您是否确定删除该条信息？', '', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          this.sendEvent('aircrafts_delete_item', {
            user_aircraft_id: keyOf(item),
            index: String(index),
          });
          this.dispatch(AircraftListActions.onDeleteClick(item, index));
        },
      },
    ]);
  }

  private onAdd = () => {
    const { from } = (this.props.navigation.state.params ?? {}) as AircraftsManagerParams;
    this.props.navigation.navigate('AddAircraft', { from });
  };

  render() {
    const list = this.list();
    return (
      <ScreenFrame navTitle="飞行器" navGoBack={() => this.goBack()}>
        <View style={styles.body}>
          {this.placeHolderView(list, {
            callback: () => this.refresh(),
            noDataTip: '暂无飞行器',
          })}
          {Consts.isConnected && this.hasData(list) && list ? (
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={keyOf}
              ItemSeparatorComponent={Gap}
              ListHeaderComponent={Gap}
              renderItem={({ item, index }) => (
                <AircraftItem
                  title={fieldText(item.aircraft_type)}
                  subTitle={aircraftSubTitle(item)}
                  companyName={fieldText(item.company_name)}
                  delItemAction={() => this.onDelete(item, index)}
                />
              )}
            />
          ) : null}
        </View>
        <BottomView title="添加飞行器" onPress={this.onAdd} />
      </ScreenFrame>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  gap: { height: ss(10) },
});
