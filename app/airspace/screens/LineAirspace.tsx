import { StyleSheet } from 'react-native';

import { SortableList } from '../../../platform/sortableList';
import {} from '../../accounts/components/withIdentitySwitch';
import { BaseScreen } from '../../frame/BaseScreen';
import { VTLineAirspaceError } from '../../frame/components/VTLineAirspaceError';
import { type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { VTPlanDetailItemView } from '../../frame/components/VTPlanDetailItemView';
import { VTTextInputItemView } from '../../frame/components/VTTextInputItemView';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { isSafeString } from '../../frame/utils/typeTests';
import { fetchAirLine, fetchNavPoint } from '../actions';
import { AirspaceShapeConsts } from '../AirspaceShapeConsts';
import { AirspaceEntryForm } from '../components/AirspaceEntryForm';
import { icaoCodeHOC, type IcaoCodeScreenProps } from '../components/icaoCodeHOC';
import { VTAddressInputAndChoose } from '../components/VTAddressInputAndChoose';
import { VTCoorTextInput } from '../components/VTCoorTextInput';
import { VTHeightInputView } from '../components/VTHeightInputView';
import { VTLineAirspaceAddPoints } from '../components/VTLineAirspaceAddPoints';
import { VTNavigatePoint } from '../components/VTNavigatePoint';
import { decimalOf } from '../coordChecks';
import type { DegreeText } from '../degrees';
import {
  addPassPoint,
  applyAirlineAnswer,
  applyNavPointAnswer,
  buildLineRecord,
  canConfirmLine,
  checkLineForm,
  deletePassPoint,
  lineFormFromParams,
  newPassPoint,
  shownPassPoints,
  storageIndexOf,
  type EditedPassPoint,
  type LineForm,
  type PassPointKind,
} from '../lineForm';
import type { MapCenterParams, MapCenterResult } from '../mapCenter';
import { keepDigits, type AirspaceEntryParams } from '../records';
import type { LineAirspaceProps } from '../state/navPoints';
import { handBackAirspace } from './handBackAirspace';

const { pointTypes: POINT } = AirspaceShapeConsts;

/** A height row: the departure's, or a pass point's by its row id. */
type HeightRow = 'dep' | string;

type State = LineForm & {
  heightStandardIndex: HeightRow;
  heightStandardModalVisiable: boolean;
  scrollEnabled: boolean;
  /** The answers already applied (or there when the screen opened), by row id. */
  seenPointAnswers: LineAirspaceProps['pointAnswers'];
  seenAirlineAnswers: LineAirspaceProps['airlineAnswers'];
};

// made once for the module: every line screen's place rows share one registry
const AddrInput = icaoCodeHOC(VTAddressInputAndChoose);

const entryOf = (props: ScreenComponentProps) =>
  props.screenProps.LineAirspace as LineAirspaceProps | undefined;

/** The departure is point -1, the arrival -2, a pass point its row id. */
type PointRef = -1 | -2 | string;

/** Types in a line airspace: departure, pass points in the order dragged, arrival. */
export default class LineAirspace extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const entry = entryOf(props);
    // answers already waiting when the screen opens belong to another screen
    this.state = {
      ...lineFormFromParams(this.params()),
      heightStandardIndex: 'dep',
      heightStandardModalVisiable: false,
      scrollEnabled: true,
      seenPointAnswers: entry?.pointAnswers ?? {},
      seenAirlineAnswers: entry?.airlineAnswers ?? {},
    };
  }

  /** Each new answer goes, once, to the pass point that asked for it. */
  static getDerivedStateFromProps(
    props: ScreenComponentProps,
    state: State,
  ): Partial<State> | null {
    const entry = entryOf(props);
    if (!entry) return null;
    let { passPoints, seenPointAnswers, seenAirlineAnswers } = state;
    for (const [row, answer] of Object.entries(entry.pointAnswers ?? {})) {
      if (seenPointAnswers[row] === answer) continue;
      seenPointAnswers = { ...seenPointAnswers, [row]: answer };
      passPoints = applyNavPointAnswer(passPoints, answer);
    }
    for (const [row, answer] of Object.entries(entry.airlineAnswers ?? {})) {
      if (seenAirlineAnswers[row] === answer) continue;
      seenAirlineAnswers = { ...seenAirlineAnswers, [row]: answer };
      passPoints = applyAirlineAnswer(passPoints, answer);
    }
    if (
      seenPointAnswers === state.seenPointAnswers &&
      seenAirlineAnswers === state.seenAirlineAnswers
    ) {
      return null;
    }
    return { passPoints, seenPointAnswers, seenAirlineAnswers };
  }

  getClassName() {
    return 'LineAirspace';
  }

  shouldComponentUpdate(nextProps: ScreenComponentProps, nextState: State): boolean {
    return super.shouldComponentUpdate(nextProps, nextState) || AddrInput.shouldUpdate(nextProps);
  }

  private params(): Partial<AirspaceEntryParams> {
    return (this.props.navigation.state.params ?? {}) as Partial<AirspaceEntryParams>;
  }

  private form(): LineForm {
    const { name, dep, arrive, passPoints, pointOrder, note, airlineWidth } = this.state;
    return { name, dep, arrive, passPoints, pointOrder, note, airlineWidth };
  }

  /** Changes the pass point of a row, if it is still there. */
  private updatePoint(rowId: string, change: (p: EditedPassPoint) => EditedPassPoint) {
    this.setState((s) => {
      const i = storageIndexOf(s.passPoints, rowId);
      if (i < 0) return null;
      const passPoints = [...s.passPoints];
      passPoints[i] = change(passPoints[i]);
      return { passPoints };
    });
  }

  // ---- departure, arrival and the other fields

  private onAirport = (ref: PointRef) => (addr: string, lat: DegreeText, lng: DegreeText) => {
    const place = { addr, lat: lat || '', lng: lng || '' };
    if (ref === -1) this.setState((s) => ({ dep: { ...s.dep, ...place } }));
    else if (ref === -2) this.setState((s) => ({ arrive: { ...s.arrive, ...place } }));
    else this.updatePoint(ref, (p) => (p.pointType === POINT.point ? { ...p, ...place } : p));
  };

  private onHeight = (row: HeightRow) => (typed: string) => {
    this.sendEvent('line_airspace_height_text_change', { index: String(this.heightIndex(row)) });
    const height = keepDigits(typed);
    if (row === 'dep') this.setState((s) => ({ dep: { ...s.dep, height } }));
    else this.updatePoint(row, (p) => ({ ...p, height }));
  };

  private heightIndex(row: HeightRow): number {
    return row === 'dep' ? 0 : storageIndexOf(this.state.passPoints, row) + 1;
  }

  private standardOf(row: HeightRow): string {
    if (row === 'dep') return this.state.dep.heightStandard;
    const i = storageIndexOf(this.state.passPoints, row);
    return i < 0 ? '' : this.state.passPoints[i].heightStandard;
  }

  private openPicker = (row: HeightRow) => () => {
    this.sendEvent('line_airspace_show_picker_view', { index: String(this.heightIndex(row)) });
    this.setState({ heightStandardIndex: row, heightStandardModalVisiable: true });
  };

  private onPickStandard = ({ item }: VTPickerModalResult) => {
    const row = this.state.heightStandardIndex;
    this.setState({ heightStandardModalVisiable: false });
    if (item === undefined) return;
    if (row === 'dep') this.setState((s) => ({ dep: { ...s.dep, heightStandard: item } }));
    else this.updatePoint(row, (p) => ({ ...p, heightStandard: item }));
  };

  // ---- map picks

  private openMapCenter = (ref: PointRef) => () => {
    const s = this.state;
    const storage = typeof ref === 'string' ? storageIndexOf(s.passPoints, ref) : ref;
    const point =
      ref === -1
        ? s.dep
        : ref === -2
          ? s.arrive
          : (s.passPoints[storage] as { addr?: string; lat?: string; lng?: string } | undefined);
    if (!point) return;
    this.sendEvent('line_airspace_goto_map_center', { index: String(storage) });
    const lat = decimalOf(point.lat);
    const lng = decimalOf(point.lng);
    const shown = shownPassPoints(s);
    const realIndex = typeof ref === 'string' ? shown.findIndex((p) => p.rowId === ref) : ref;
    const params: MapCenterParams = {
      airspaceType: 2,
      index: storage,
      realIndex,
      dep: s.dep,
      arrive: s.arrive,
      passPoints: shown as MapCenterParams['passPoints'],
      userAddr: point.addr ?? '',
      shapes: this.params().shapes,
      callback: (result) => this.onMapCenter(ref, result),
    };
    if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) {
      Object.assign(params, { lat, lng, addr: point.addr ?? '' });
    }
    this.props.navigation.navigate('MapCenter', params);
  };

  // the result goes to the point that asked, found by its row, or nowhere
  private onMapCenter(ref: PointRef, result: MapCenterResult) {
    if (!this.mounted) return;
    const c = result?.coordinate;
    const coords = {
      lat: isSafeString(c?.lat) ? c.lat : '',
      lng: isSafeString(c?.lng) ? c.lng : '',
    };
    const addr = isSafeString(c?.addr) ? c.addr : undefined;
    if (ref === -1) {
      this.setState((s) => ({ dep: { ...s.dep, ...coords, addr: addr ?? s.dep.addr } }));
    } else if (ref === -2) {
      this.setState((s) => ({ arrive: { ...s.arrive, ...coords, addr: addr ?? s.arrive.addr } }));
    } else {
      this.updatePoint(ref, (p) =>
        p.pointType === POINT.point ? { ...p, ...coords, addr: addr ?? '' } : p,
      );
    }
  }

  // ---- pass points

  private add = (kind: PassPointKind, event: string) => () => {
    this.sendEvent(event);
    this.setState((s) => addPassPoint(s, newPassPoint(kind)));
  };

  private delete = (rowId: string) => () => {
    const i = storageIndexOf(this.state.passPoints, rowId);
    if (i < 0) return;
    this.sendEvent('line_airspace_delete', { index: String(i) });
    this.setState((s) => {
      const at = storageIndexOf(s.passPoints, rowId);
      return at < 0 ? null : deletePassPoint(s, at);
    });
  };

  private onPlaceText = (rowId: string) => (addr: string) => {
    this.sendEvent('line_airspace_passpoint_text_change');
    this.updatePoint(rowId, (p) => (p.pointType === POINT.point ? { ...p, addr } : p));
  };

  private onPlaceCoord = (rowId: string, which: 'lat' | 'lng') => (value: DegreeText) => {
    this.sendEvent(`line_airspace_${which}_text_change`);
    this.updatePoint(rowId, (p) => (p.pointType === POINT.point ? { ...p, [which]: value } : p));
  };

  private onNavCode = (rowId: string) => (pointCode: string) => {
    this.sendEvent('line_airspace_nav_point_text_change');
    this.updatePoint(rowId, (p) => (p.pointType === POINT.nav ? { ...p, pointCode } : p));
  };

  private onNavCodeEnd = (rowId: string) => () => {
    this.sendEvent('line_airspace_nav_point_end_editing');
    const p = this.state.passPoints[storageIndexOf(this.state.passPoints, rowId)];
    if (p?.pointType === POINT.nav && p.pointCode !== '') {
      this.dispatch(fetchNavPoint(p.pointCode, rowId));
    }
  };

  private openNavPointSearch = (rowId: string) => () => {
    this.sendEvent('line_airspace_goto_nav_point_search_page');
    this.props.navigation.navigate('NavPointSearch', { index: rowId });
  };

  private onAirlineCode = (rowId: string) => (airlineCode: string) => {
    this.sendEvent('line_airspace_line_text_change');
    this.updatePoint(rowId, (p) => (p.pointType === POINT.line ? { ...p, airlineCode } : p));
  };

  private onAirlineCodeEnd = (rowId: string) => () => {
    this.sendEvent('line_airspace_line_end_editing');
    const p = this.state.passPoints[storageIndexOf(this.state.passPoints, rowId)];
    if (p?.pointType === POINT.line && p.airlineCode !== '') {
      this.dispatch(fetchAirLine(p.airlineCode, rowId));
    }
  };

  private onDragStart = () => {
    this.sendEvent('line_airspace_on_drag_start');
    this.setState({ scrollEnabled: false });
  };

  private onDragEnd = () => {
    this.sendEvent('line_airspace_on_drag_end');
    this.setState({ scrollEnabled: true });
  };

  private onChangeOrder = (rowOrder: string[]) => {
    const pointOrder = rowOrder
      .map((row) => storageIndexOf(this.state.passPoints, row))
      .filter((i) => i >= 0);
    this.sendEvent('line_airspace_change_order', { order: pointOrder.join(',') });
    this.setState({ pointOrder });
  };

  private onConfirm = () => {
    this.sendEvent('line_airspace_confirm');
    const form = this.form();
    handBackAirspace(this, checkLineForm(form), () => ({ line: buildLineRecord(form) }));
  };

  // ---- drawing

  private heightRow(row: HeightRow, height: string, standard: string) {
    return (
      <VTHeightInputView
        height={height}
        heightStandard={standard}
        placeHolder="请输入高度"
        keyboardType="numeric"
        onChangeText={this.onHeight(row)}
        onPress={this.openPicker(row)}
      />
    );
  }

  private renderPassPoint = ({ data: p }: { data: EditedPassPoint }) => {
    const screenProps = this.props.screenProps as unknown as IcaoCodeScreenProps;
    const row = p.rowId;
    if (p.pointType === POINT.point) {
      return (
        <>
          <AddrInput.comp
            screenProps={screenProps}
            title="途经"
            content={p.addr}
            placeHolder="请输入地名或者代号"
            canDelete
            confirmDelete={this.delete(row)}
            onChangeText={this.onPlaceText(row)}
            onEndEditing={this.onAirport(row)}
            onPress={this.openMapCenter(row)}
          />
          <VTCoorTextInput
            title="坐标"
            canDelete
            lat={p.lat}
            lng={p.lng}
            onLngChangeText={this.onPlaceCoord(row, 'lng')}
            onLatChangeText={this.onPlaceCoord(row, 'lat')}
          />
          {this.heightRow(row, p.height, p.heightStandard)}
        </>
      );
    }
    if (p.pointType === POINT.nav) {
      return (
        <>
          <VTNavigatePoint
            title="导航点"
            content={p.pointCode}
            placeHolder="请输入导航点代号"
            canDelete
            confirmDelete={this.delete(row)}
            onChangeText={this.onNavCode(row)}
            onEndEditing={this.onNavCodeEnd(row)}
            onPress={this.openNavPointSearch(row)}
          />
          {p.lng !== '' && p.lat !== '' ? (
            <VTPlanDetailItemView title="坐标" content={`E${p.lng}    N${p.lat}`} />
          ) : null}
          {p.hasError ? (
            <VTLineAirspaceError contentStyle={styles.error} content="该导航点不存在" />
          ) : null}
          {this.heightRow(row, p.height, p.heightStandard)}
        </>
      );
    }
    const route = Array.isArray(p.airlines) ? p.airlines : [];
    return (
      <>
        <VTNavigatePoint
          title="航路航线"
          content={p.airlineCode}
          placeHolder="请输入航路航线代号"
          canDelete
          confirmDelete={this.delete(row)}
          onChangeText={this.onAirlineCode(row)}
          onEndEditing={this.onAirlineCodeEnd(row)}
        />
        {route.length > 1 ? (
          <VTPlanDetailItemView
            title="航线"
            content={`${route[0].point_name}  ⇌  ${route[route.length - 1].point_name}`}
          />
        ) : null}
        {p.hasError ? (
          <VTLineAirspaceError contentStyle={styles.error} content="该航路航线不存在" />
        ) : null}
        {this.heightRow(row, p.height, p.heightStandard)}
      </>
    );
  };

  render() {
    const s = this.state;
    const screenProps = this.props.screenProps;
    const icaoProps = screenProps as unknown as IcaoCodeScreenProps;
    const rows = Object.fromEntries(s.passPoints.map((p) => [p.rowId, p]));
    const rowOrder = shownPassPoints(s).map((p) => p.rowId);
    return (
      <AirspaceEntryForm
        navTitle="线形空域"
        onGoBack={() => this.goBack()}
        screenProps={screenProps}
        showCompany={this.params().showCompany}
        scrollEnabled={s.scrollEnabled}
        name={s.name}
        onNameChange={(name) => this.setState({ name })}
        note={s.note ?? ''}
        onNoteChange={(note) => this.setState({ note })}
        canConfirm={canConfirmLine(this.form())}
        onConfirm={this.onConfirm}
        pickerVisible={s.heightStandardModalVisiable}
        pickedStandard={this.standardOf(s.heightStandardIndex)}
        onPickStandard={this.onPickStandard}
        onClosePicker={() => this.setState({ heightStandardModalVisiable: false })}
      >
        <AddrInput.comp
          screenProps={icaoProps}
          title="起始地"
          isNeed
          content={s.dep.addr}
          placeHolder="请输入地名或者代号"
          onChangeText={(addr) => this.setState((x) => ({ dep: { ...x.dep, addr } }))}
          onEndEditing={this.onAirport(-1)}
          onPress={this.openMapCenter(-1)}
        />
        <VTCoorTextInput
          title="坐标"
          isNeed
          lat={s.dep.lat}
          lng={s.dep.lng}
          onLngChangeText={(lng) => this.setState((x) => ({ dep: { ...x.dep, lng } }))}
          onLatChangeText={(lat) => this.setState((x) => ({ dep: { ...x.dep, lat } }))}
        />
        {this.heightRow('dep', s.dep.height, s.dep.heightStandard)}
        <SortableList
          data={rows}
          order={rowOrder}
          renderRow={this.renderPassPoint}
          onActivateRow={this.onDragStart}
          onReleaseRow={this.onDragEnd}
          onChangeOrder={this.onChangeOrder}
        />
        <VTLineAirspaceAddPoints
          titleList={['航路航线', '导航点', '途径点']}
          onPressList={[
            this.add('airline', 'line_airspace_add_air_line'),
            this.add('nav', 'line_airspace_add_nav_point'),
            this.add('place', 'line_airspace_add_pass_point'),
          ]}
        />
        <AddrInput.comp
          screenProps={icaoProps}
          title="目的地"
          isNeed
          content={s.arrive.addr}
          placeHolder="请输入地名或者代号"
          onChangeText={(addr) => this.setState((x) => ({ arrive: { ...x.arrive, addr } }))}
          onEndEditing={this.onAirport(-2)}
          onPress={this.openMapCenter(-2)}
        />
        <VTCoorTextInput
          title="坐标"
          isNeed
          lat={s.arrive.lat}
          lng={s.arrive.lng}
          onLngChangeText={(lng) => this.setState((x) => ({ arrive: { ...x.arrive, lng } }))}
          onLatChangeText={(lat) => this.setState((x) => ({ arrive: { ...x.arrive, lat } }))}
        />
        <VTTextInputItemView
          title="宽度"
          content={s.airlineWidth}
          rightContent="米"
          placeHolder="输入空域宽度"
          keyboardType="numeric"
          onChangeText={(airlineWidth) => {
            this.sendEvent('circle_airspace_airlineWidth_text_change');
            this.setState({ airlineWidth });
          }}
        />
      </AirspaceEntryForm>
    );
  }
}

const styles = StyleSheet.create({
  error: { color: '#e02020', fontWeight: 'bold' },
});
