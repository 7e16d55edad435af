import { StyleSheet, View } from 'react-native';

import * as toast from '../../../platform/toast';
import { AddrTypeView } from '../../airspace/components/AddrTypeView';
import { icaoCodeHOC, type IcaoCodeScreenProps } from '../../airspace/components/icaoCodeHOC';
import { VTAddressInputAndChoose } from '../../airspace/components/VTAddressInputAndChoose';
import { VTCoorTextInput } from '../../airspace/components/VTCoorTextInput';
import { VTLineAirAddPoint } from '../../airspace/components/VTLineAirAddPoint';
import type { DegreeText } from '../../airspace/degrees';
import type { MapCenterResult } from '../../airspace/mapCenter';
import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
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
import type { StartEndPoint } from '../types';

type EditedStartEnd = EditedPoint & { type: number };
type Row = PointRow<EditedStartEnd>;

type Params = { startEndPoints?: unknown; callback?: (points: StartEndPoint[]) => void };

type State = {
  startEndPoints: Row[];
  typeModalVisiable: boolean;
  /** The key of the point whose type is being chosen. */
  typeKey: string | null;
};

const AddrInput = icaoCodeHOC(VTAddressInputAndChoose);

const { startend: START_END } = Consts.startEndPointToNum;
const emptyPoint = (): EditedStartEnd => ({ type: START_END, addr: '', lat: '', lng: '' });

const typeText = (code: unknown) =>
  (typeof code === 'number' && Consts.startEndPointTypeByNum.get(code)) || '';

/** The take-off and landing points of a plan or a document, edited as one list. */
export default class StartEndPoints extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const given = rowsOf(this.params().startEndPoints, (p) => ({
      ...toEdited(p),
      type: p.type as number,
    }));
    this.state = {
      startEndPoints: given.length > 0 ? given : [newRow(emptyPoint())],
      typeModalVisiable: false,
      typeKey: null,
    };
  }

  getClassName() {
    return 'StartEndPoints';
  }

  shouldComponentUpdate(nextProps: ScreenComponentProps, nextState: State): boolean {
    return super.shouldComponentUpdate(nextProps, nextState) || AddrInput.shouldUpdate(nextProps);
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private change(key: string, change: (p: EditedStartEnd) => EditedStartEnd) {
    this.setState((s) => ({ startEndPoints: updateRow(s.startEndPoints, key, change) }));
  }

  private indexOf(key: string): string {
    return String(this.state.startEndPoints.findIndex((r) => r.key === key));
  }

  private onAddr(key: string, addr: string) {
    this.sendEvent('startend_points_addr_text_change', { index: this.indexOf(key) });
    this.change(key, (p) => ({ ...p, addr }));
  }

  private onAirport(key: string, addr: string, lat: DegreeText, lng: DegreeText) {
    this.change(key, (p) => ({ ...p, addr, lat: lat || '', lng: lng || '' }));
  }

  private onLat(key: string, lat: DegreeText) {
    this.sendEvent('startend_points_lat_text_change', { index: this.indexOf(key) });
    this.change(key, (p) => ({ ...p, lat }));
  }

  private onLng(key: string, lng: DegreeText) {
    this.sendEvent('startend_points_lng_text_change', { index: this.indexOf(key) });
    this.change(key, (p) => ({ ...p, lng }));
  }

  private openType(key: string) {
    this.setState({ typeModalVisiable: true, typeKey: key });
  }

  private selectType = ({ item }: VTPickerModalResult) => {
    const code = item === undefined ? undefined : Consts.startEndPointTypeByText.get(item);
    const key = this.state.typeKey;
    this.setState({ typeModalVisiable: false, typeKey: null });
    if (key && (code === 1 || code === 2 || code === 3))
      this.change(key, (p) => ({ ...p, type: code }));
  };

  private confirmDelete(key: string) {
    this.setState((s) => ({ startEndPoints: s.startEndPoints.filter((r) => r.key !== key) }));
  }

  private addPoint = () => {
    this.sendEvent('startend_points_add_startend_click');
    this.setState((s) => ({ startEndPoints: [...s.startEndPoints, newRow(emptyPoint())] }));
  };

  private gotoMapCenter(key: string) {
    const index = this.state.startEndPoints.findIndex((r) => r.key === key);
    if (index < 0) return;
    this.sendEvent('startend_points_goto_mapcenter', { index: String(index) });
    const callback = (result: MapCenterResult) => this.mapCenterCallback(key, result);
    this.props.navigation.navigate(
      'MapCenter',
      mapPickParams(
        this.state.startEndPoints[index].point,
        index,
        Consts.flyingTypes.startend,
        callback,
      ),
    );
  }

  private mapCenterCallback(key: string, result: MapCenterResult) {
    if (!this.mounted) return;
    const picked = pickedPoint(result);
    this.setState((s) => ({
      startEndPoints: replaceOrAppend(s.startEndPoints, key, (old) => ({
        type: old?.type ?? START_END,
        ...picked,
      })),
    }));
  }

  private confirm = () => {
    this.sendEvent('startend_points_confirm_click');
    const points = confirmedPoints(this.state.startEndPoints);
    if (!points) {
      toast.show('请输入合理的经纬度', 'long');
      return;
    }
    const { callback } = this.params();
    if (typeof callback === 'function') callback(points as StartEndPoint[]);
    this.goBack();
  };

  private canConfirm(): boolean {
    const rows = this.state.startEndPoints;
    return allFilled(rows) && rows.every(({ point }) => typeText(point.type) !== '');
  }

  render() {
    const { startEndPoints, typeModalVisiable, typeKey } = this.state;
    const screenProps = this.props.screenProps as unknown as IcaoCodeScreenProps;
    const typing = startEndPoints.find((r) => r.key === typeKey)?.point;
    return (
      <ScreenFrame navTitle="起降场地" navGoBack={() => this.goBack()} style={styles.page}>
        <VTScrollView style={styles.body}>
          {startEndPoints.map(({ key, point }) => (
            <View key={key} style={styles.block}>
              <AddrTypeView
                title="类型"
                isNeed
                content={typeText(point.type)}
                canDelete
                confirmDelete={() => this.confirmDelete(key)}
                onPress={() => this.openType(key)}
              />
              <AddrInput.comp
                screenProps={screenProps}
                title="地点"
                isNeed
                content={point.addr}
                placeHolder="请输入地名或者代号"
                onChangeText={(t) => this.onAddr(key, t)}
                onEndEditing={(t, lat, lng) => this.onAirport(key, t, lat, lng)}
                onPress={() => this.gotoMapCenter(key)}
              />
              <VTCoorTextInput
                title="坐标"
                isNeed
                canDelete
                lat={point.lat}
                lng={point.lng}
                onLatChangeText={(t) => this.onLat(key, t)}
                onLngChangeText={(t) => this.onLng(key, t)}
              />
            </View>
          ))}
          <VTLineAirAddPoint title="添加起降点" onPress={this.addPoint} />
          <ConfirmButton
            style={styles.confirm}
            title="确认"
            enable={this.canConfirm()}
            onClick={this.confirm}
          />
        </VTScrollView>
        {typeModalVisiable ? (
          <VTPickerModal
            modalVisible
            list={Consts.startEndPointTypeList}
            selectedIndex={Math.max(
              0,
              Consts.startEndPointTypeList.indexOf(typeText(typing?.type)),
            )}
            onClosePress={() => this.setState({ typeModalVisiable: false, typeKey: null })}
            onConfirm={this.selectType}
          />
        ) : null}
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
