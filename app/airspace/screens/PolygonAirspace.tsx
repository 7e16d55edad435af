import { SortableList } from '../../../platform/sortableList';
import {} from '../../accounts/components/withIdentitySwitch';
import { BaseScreen } from '../../frame/BaseScreen';
import { type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { isSafeString } from '../../frame/utils/typeTests';
import { AirspaceEntryForm } from '../components/AirspaceEntryForm';
import { icaoCodeHOC, type IcaoCodeScreenProps } from '../components/icaoCodeHOC';
import { VTAddressInputAndChoose } from '../components/VTAddressInputAndChoose';
import { VTCoorTextInput } from '../components/VTCoorTextInput';
import { VTHeightInputView } from '../components/VTHeightInputView';
import { VTLineAirAddPoint } from '../components/VTLineAirAddPoint';
import type { DegreeText } from '../degrees';
import type { MapCenterParams, MapCenterResult } from '../mapCenter';
import {
  addVertex,
  buildPolygonRecord,
  canConfirmPolygon,
  checkPolygonForm,
  deleteVertexAt,
  pickerStart,
  polygonFormFromParams,
  REQUIRED_VERTICES,
  shownVertices,
  type EditedVertex,
  type PolygonForm,
} from '../polygonForm';
import { keepDigits, type AirspaceEntryParams } from '../records';
import { handBackAirspace } from './handBackAirspace';

type State = PolygonForm & { heightStandardModalVisiable: boolean; scrollEnabled: boolean };

// made once for the module: every polygon screen's place rows share one registry
const AddrInput = icaoCodeHOC(VTAddressInputAndChoose);

/** Types in a polygon airspace: three or more vertices in the order dragged, height and note. */
export default class PolygonAirspace extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = {
      ...polygonFormFromParams(this.params()),
      heightStandardModalVisiable: false,
      scrollEnabled: true,
    };
  }

  getClassName() {
    return 'PolygonAirspace';
  }

  shouldComponentUpdate(nextProps: ScreenComponentProps, nextState: State): boolean {
    return super.shouldComponentUpdate(nextProps, nextState) || AddrInput.shouldUpdate(nextProps);
  }

  private params(): Partial<AirspaceEntryParams> {
    return (this.props.navigation.state.params ?? {}) as Partial<AirspaceEntryParams>;
  }

  private form(): PolygonForm {
    const { name, polygonPoints, pointOrder, height, heightStandard, note } = this.state;
    return { name, polygonPoints, pointOrder, height, heightStandard, note };
  }

  /** Changes the vertex of a row, if it is still there. */
  private updateVertex(rowId: string, change: Partial<EditedVertex>) {
    this.setState((s) => {
      const i = s.polygonPoints.findIndex((v) => v.rowId === rowId);
      if (i < 0) return null;
      const polygonPoints = [...s.polygonPoints];
      polygonPoints[i] = { ...polygonPoints[i], ...change };
      return { polygonPoints };
    });
  }

  private onAdd = () => {
    this.sendEvent('polygon_airspace_add_pass_point');
    this.setState((s) => addVertex(s));
  };

  private onDelete = (rowId: string) => () => {
    const k = shownVertices(this.state).findIndex((v) => v.rowId === rowId);
    if (k < 0) return;
    this.sendEvent('polygon_airspace_delete_confirm', {
      index: String(k),
      realIndex: String(this.state.pointOrder[k]),
    });
    this.setState((s) => {
      const at = shownVertices(s).findIndex((v) => v.rowId === rowId);
      return at < 0 ? null : deleteVertexAt(s, at);
    });
  };

  private onAirport = (rowId: string) => (addr: string, lat: DegreeText, lng: DegreeText) =>
    this.updateVertex(rowId, { addr, lat: lat || '', lng: lng || '' });

  private openMapCenter = (rowId: string) => () => {
    const shown = shownVertices(this.state);
    const s = shown.findIndex((v) => v.rowId === rowId);
    if (s < 0) return;
    const vertex = shown[s];
    const params: MapCenterParams = {
      airspaceType: 3,
      shapes: this.params().shapes,
      index: this.state.pointOrder[s],
      realIndex: s,
      addr: vertex.addr,
      userAddr: vertex.addr,
      polygonPoints: shown,
      ...pickerStart(shown, s),
      callback: (result) => this.onMapCenter(rowId, result),
    };
    this.props.navigation.navigate('MapCenter', params);
  };

  // the point goes to the vertex that asked, found by its row, or nowhere
  private onMapCenter(rowId: string, result: MapCenterResult) {
    if (!this.mounted) return;
    const c = result?.coordinate;
    this.updateVertex(rowId, {
      addr: isSafeString(c?.addr) ? c.addr : '',
      lat: isSafeString(c?.lat) ? c.lat : '',
      lng: isSafeString(c?.lng) ? c.lng : '',
    });
  }

  private onHeight = (typed: string) => {
    this.sendEvent('polygon_airspace_height_text_change');
    this.setState({ height: keepDigits(typed) });
  };

  private openPicker = () => {
    this.sendEvent('polygon_airspace_show_picker_view');
    this.setState({ heightStandardModalVisiable: true });
  };

  private onPickStandard = ({ item }: VTPickerModalResult) => {
    if (item === undefined) this.setState({ heightStandardModalVisiable: false });
    else this.setState({ heightStandard: item, heightStandardModalVisiable: false });
  };

  private onDragStart = () => {
    this.sendEvent('polygon_airspace_on_drag_start');
    this.setState({ scrollEnabled: false });
  };

  private onDragEnd = () => {
    this.sendEvent('polygon_airspace_on_drag_end');
    this.setState({ scrollEnabled: true });
  };

  private onChangeOrder = (rowOrder: string[]) => {
    const pointOrder = rowOrder
      .map((row) => this.state.polygonPoints.findIndex((v) => v.rowId === row))
      .filter((i) => i >= 0);
    this.sendEvent('polygon_airspace_change_order', { order: pointOrder.join(',') });
    this.setState({ pointOrder });
  };

  private onConfirm = () => {
    this.sendEvent('polygon_airspace_confirm');
    const form = this.form();
    handBackAirspace(this, checkPolygonForm(form), () => ({ polygon: buildPolygonRecord(form) }));
  };

  private renderVertex = ({ data: v, index: k }: { data: EditedVertex; index: number }) => {
    const required = k < REQUIRED_VERTICES;
    return (
      <>
        <AddrInput.comp
          screenProps={this.props.screenProps as unknown as IcaoCodeScreenProps}
          title="坐标点"
          isNeed={required}
          content={v.addr}
          placeHolder="请输入地名或者代号"
          canDelete={!required}
          confirmDelete={this.onDelete(v.rowId)}
          onChangeText={(addr) => this.updateVertex(v.rowId, { addr })}
          onEndEditing={this.onAirport(v.rowId)}
          onPress={this.openMapCenter(v.rowId)}
        />
        <VTCoorTextInput
          title="坐标"
          isNeed={required}
          canDelete={!required}
          lat={v.lat}
          lng={v.lng}
          onLngChangeText={(lng) => this.updateVertex(v.rowId, { lng })}
          onLatChangeText={(lat) => this.updateVertex(v.rowId, { lat })}
        />
      </>
    );
  };

  render() {
    const s = this.state;
    const screenProps = this.props.screenProps;
    const rows = Object.fromEntries(s.polygonPoints.map((v) => [v.rowId, v]));
    const rowOrder = shownVertices(s).map((v) => v.rowId);
    return (
      <AirspaceEntryForm
        navTitle="多边形空域"
        onGoBack={() => this.goBack()}
        screenProps={screenProps}
        showCompany={this.params().showCompany}
        scrollEnabled={s.scrollEnabled}
        name={s.name}
        onNameChange={(name) => this.setState({ name })}
        note={s.note}
        onNoteChange={(note) => this.setState({ note })}
        canConfirm={canConfirmPolygon(this.form())}
        onConfirm={this.onConfirm}
        pickerVisible={s.heightStandardModalVisiable}
        pickedStandard={s.heightStandard}
        onPickStandard={this.onPickStandard}
        onClosePicker={() => this.setState({ heightStandardModalVisiable: false })}
      >
        <SortableList
          data={rows}
          order={rowOrder}
          renderRow={this.renderVertex}
          onActivateRow={this.onDragStart}
          onReleaseRow={this.onDragEnd}
          onChangeOrder={this.onChangeOrder}
        />
        <VTLineAirAddPoint title="添加坐标点" onPress={this.onAdd} />
        <VTHeightInputView
          isNeed
          height={s.height}
          heightStandard={s.heightStandard}
          placeHolder="请输入高度"
          keyboardType="numeric"
          onChangeText={this.onHeight}
          onPress={this.openPicker}
        />
      </AirspaceEntryForm>
    );
  }
}
