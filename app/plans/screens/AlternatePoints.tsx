import { StyleSheet, View } from 'react-native';

import * as toast from '../../../platform/toast';
import { icaoCodeHOC, type IcaoCodeScreenProps } from '../../airspace/components/icaoCodeHOC';
import { VTAddressInputAndChoose } from '../../airspace/components/VTAddressInputAndChoose';
import { VTCoorTextInput } from '../../airspace/components/VTCoorTextInput';
import { VTLineAirAddPoint } from '../../airspace/components/VTLineAirAddPoint';
import type { DegreeText } from '../../airspace/degrees';
import type { MapCenterResult } from '../../airspace/mapCenter';
import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import {
  allFilled,
  confirmedPoints,
  mapPickParams,
  newRow,
  pickedPoint,
  replaceOrAppend,
  rowsOf,
  toEdited,
  updateRow,
  type EditedPoint,
  type PointRow,
} from '../pointRows';
import type { AlternatePoint } from '../types';

type Params = { alternatePoints?: unknown; callback?: (points: AlternatePoint[]) => void };

type State = { points: PointRow[] };

const AddrInput = icaoCodeHOC(VTAddressInputAndChoose);

const emptyPoint = (): EditedPoint => ({ addr: '', lat: '', lng: '' });

/** The alternate landing points of a plan, edited as one list. */
export default class AlternatePoints extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const given = rowsOf(this.params().alternatePoints, toEdited);
    this.state = { points: given.length > 0 ? given : [newRow(emptyPoint())] };
  }

  getClassName() {
    return 'AlternatePoints';
  }

  shouldComponentUpdate(nextProps: ScreenComponentProps, nextState: State): boolean {
    return super.shouldComponentUpdate(nextProps, nextState) || AddrInput.shouldUpdate(nextProps);
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private change(key: string, change: (p: EditedPoint) => EditedPoint) {
    this.setState((s) => ({ points: updateRow(s.points, key, change) }));
  }

  /** The event map of a point: its position as text, never what was typed. */
  private at(key: string) {
    return { index: String(this.state.points.findIndex((r) => r.key === key)) };
  }

  private onAddr(key: string, addr: string) {
    this.sendEvent('alternate_points_addr_text_change', this.at(key));
    this.change(key, (p) => ({ ...p, addr }));
  }

  private onAirport(key: string, addr: string, lat: DegreeText, lng: DegreeText) {
    // an airport without a position leaves the point as typed
    if (!lat || !lng) return;
    this.change(key, () => ({ addr, lat, lng }));
  }

  private onLat(key: string, lat: DegreeText) {
    this.sendEvent('alternate_points_lat_text_change', this.at(key));
    this.change(key, (p) => ({ ...p, lat }));
  }

  private onLng(key: string, lng: DegreeText) {
    this.sendEvent('alternate_points_lng_text_change', this.at(key));
    this.change(key, (p) => ({ ...p, lng }));
  }

  private confirmDelete(key: string) {
    this.setState((s) => ({ points: s.points.filter((r) => r.key !== key) }));
  }

  private addPoint = () => {
    this.sendEvent('alternate_points_add_alternate_click');
    this.setState((s) => ({ points: [...s.points, newRow(emptyPoint())] }));
  };

  private gotoMapCenter(key: string) {
    const index = this.state.points.findIndex((r) => r.key === key);
    if (index < 0) return;
    this.sendEvent('alternate_points_goto_mapcenter', { index: String(index) });
    const callback = (result: MapCenterResult) => this.mapCenterCallback(key, result);
    this.props.navigation.navigate(
      'MapCenter',
      mapPickParams(this.state.points[index].point, index, Consts.flyingTypes.alternate, callback),
    );
  }

  private mapCenterCallback(key: string, result: MapCenterResult) {
    if (!this.mounted) return;
    const picked = pickedPoint(result);
    this.setState((s) => ({ points: replaceOrAppend(s.points, key, () => picked) }));
  }

  private confirm = () => {
    this.sendEvent('alternate_points_confirm_click');
    const points = confirmedPoints(this.state.points);
    if (!points) {
      toast.show('请输入合理的经纬度', 'long');
      return;
    }
    const { callback } = this.params();
    if (typeof callback === 'function') callback(points as AlternatePoint[]);
    this.goBack();
  };

  render() {
    const { points } = this.state;
    const screenProps = this.props.screenProps as unknown as IcaoCodeScreenProps;
    return (
      <ScreenFrame navTitle="备降点" navGoBack={() => this.goBack()} style={styles.page}>
        <VTScrollView style={styles.body}>
          {points.map(({ key, point }) => (
            <View key={key} style={styles.block}>
              <AddrInput.comp
                screenProps={screenProps}
                title="备降点"
                content={point.addr}
                placeHolder="请输入地名或者代号"
                canDelete
                confirmDelete={() => this.confirmDelete(key)}
                onChangeText={(t) => this.onAddr(key, t)}
                onEndEditing={(t, lat, lng) => this.onAirport(key, t, lat, lng)}
                onPress={() => this.gotoMapCenter(key)}
              />
              <VTCoorTextInput
                title="坐标"
                canDelete
                lat={point.lat}
                lng={point.lng}
                onLatChangeText={(t) => this.onLat(key, t)}
                onLngChangeText={(t) => this.onLng(key, t)}
              />
            </View>
          ))}
          <VTLineAirAddPoint title="添加备降点" onPress={this.addPoint} />
          <ConfirmButton
            style={styles.confirm}
            title="确认"
            enable={allFilled(points)}
            onClick={this.confirm}
          />
        </VTScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { flex: 1 },
  block: { marginTop: ss(10) },
  confirm: { marginTop: ss(30), marginBottom: ss(30) },
});
