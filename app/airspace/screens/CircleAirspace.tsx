import {} from '../../accounts/components/withIdentitySwitch';
import { BaseScreen } from '../../frame/BaseScreen';
import { type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { VTTextInputItemView } from '../../frame/components/VTTextInputItemView';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { readInt } from '../../frame/utils/readInt';
import { isSafeString } from '../../frame/utils/typeTests';
import {
  buildCircleRecord,
  canConfirmCircle,
  checkCircleForm,
  circleFormFromParams,
  type CircleForm,
} from '../circleForm';
import { AirspaceEntryForm } from '../components/AirspaceEntryForm';
import { icaoCodeHOC, type IcaoCodeScreenProps } from '../components/icaoCodeHOC';
import { VTAddressInputAndChoose } from '../components/VTAddressInputAndChoose';
import { VTCoorTextInput } from '../components/VTCoorTextInput';
import { VTHeightInputView } from '../components/VTHeightInputView';
import { latLngDegreesToDecimal, type DegreeText } from '../degrees';
import type { MapCenterParams, MapCenterResult } from '../mapCenter';
import { keepDigits, type AirspaceEntryParams } from '../records';
import { handBackAirspace } from './handBackAirspace';

type State = CircleForm & { heightModalVisiable: boolean };

// made once for the module: every circle screen's place rows share one registry
const AddrInput = icaoCodeHOC(VTAddressInputAndChoose);

/** Types in a circle airspace: its name, centre, radius, height and note. */
export default class CircleAirspace extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    // the screen edits its own copies; the caller's record changes only through the callback
    this.state = { ...circleFormFromParams(this.params()), heightModalVisiable: false };
  }

  getClassName() {
    return 'CircleAirspace';
  }

  shouldComponentUpdate(nextProps: ScreenComponentProps, nextState: State): boolean {
    return super.shouldComponentUpdate(nextProps, nextState) || AddrInput.shouldUpdate(nextProps);
  }

  private params(): Partial<AirspaceEntryParams> {
    return (this.props.navigation.state.params ?? {}) as Partial<AirspaceEntryParams>;
  }

  private form(): CircleForm {
    const { name, addr, lat, lng, radius, height, heightStandard, note } = this.state;
    return { name, addr, lat, lng, radius, height, heightStandard, note };
  }

  private onName = (name: string) => {
    this.sendEvent('circle_airspace_name_text_change');
    this.setState({ name });
  };

  private onAddr = (text: string) => {
    this.sendEvent('circle_airspace_addr_text_change');
    this.setState({ addr: text });
  };

  private onAirport = (text: string, lat: DegreeText, lng: DegreeText) => {
    this.setState({ addr: text, lat: lat || '', lng: lng || '' });
  };

  private onLng = (text: string) => {
    this.sendEvent('circle_airspace_lng_text_change');
    this.setState({ lng: text });
  };

  private onLat = (text: string) => {
    this.sendEvent('circle_airspace_lat_text_change');
    this.setState({ lat: text });
  };

  private onRadius = (text: string) => {
    this.sendEvent('circle_airspace_radius_text_change');
    this.setState({ radius: keepDigits(text) });
  };

  private onHeight = (text: string) => {
    this.sendEvent('circle_airspace_height_text_change');
    this.setState({ height: keepDigits(text) });
  };

  private onNote = (note: string) => {
    this.sendEvent('circle_airspace_note_text_change');
    this.setState({ note });
  };

  private openPicker = () => {
    this.sendEvent('circle_airspace_show_picker');
    this.setState({ heightModalVisiable: true });
  };

  private onPickStandard = ({ item }: VTPickerModalResult) => {
    if (item === undefined) this.setState({ heightModalVisiable: false });
    else this.setState({ heightStandard: item, heightModalVisiable: false });
  };

  private openMapCenter = () => {
    this.sendEvent('circle_airspace_goto_mapcenter');
    const { addr } = this.state;
    const lat = latLngDegreesToDecimal(this.state.lat);
    const lng = latLngDegreesToDecimal(this.state.lng);
    const radius = readInt(this.state.radius);
    const params: MapCenterParams = {
      airspaceType: 1,
      index: 0,
      shapes: this.params().shapes,
      userAddr: addr,
      callback: this.onMapCenter,
    };
    if (!Number.isNaN(radius)) {
      params.radius = radius;
      const latOk = !Number.isNaN(lat) && lat >= -90 && lat <= 90;
      const lngOk = !Number.isNaN(lng) && lng >= -180 && lng <= 180;
      if (latOk && lngOk) Object.assign(params, { lat, lng, addr });
    }
    this.props.navigation.navigate('MapCenter', params);
  };

  private onMapCenter = (result: MapCenterResult) => {
    if (!this.mounted) return;
    const c = result?.coordinate;
    this.setState((s) => ({
      addr: isSafeString(c?.addr) ? c.addr : s.addr,
      lat: isSafeString(c?.lat) ? c.lat : '',
      lng: isSafeString(c?.lng) ? c.lng : '',
    }));
  };

  private onConfirm = () => {
    this.sendEvent('circle_airspace_confirm_click');
    const form = this.form();
    handBackAirspace(this, checkCircleForm(form), () => ({ circle: buildCircleRecord(form) }));
  };

  render() {
    const s = this.state;
    const screenProps = this.props.screenProps;
    return (
      <AirspaceEntryForm
        navTitle="圆形空域"
        onGoBack={() => this.goBack()}
        screenProps={screenProps}
        showCompany={this.params().showCompany}
        name={s.name}
        onNameChange={this.onName}
        note={s.note}
        onNoteChange={this.onNote}
        canConfirm={canConfirmCircle(this.form())}
        onConfirm={this.onConfirm}
        pickerVisible={s.heightModalVisiable}
        pickedStandard={s.heightStandard}
        onPickStandard={this.onPickStandard}
        onClosePicker={() => this.setState({ heightModalVisiable: false })}
      >
        <AddrInput.comp
          screenProps={screenProps as unknown as IcaoCodeScreenProps}
          title="中心地点"
          isNeed
          content={s.addr}
          placeHolder="请输入地名或者代号"
          onChangeText={this.onAddr}
          onEndEditing={this.onAirport}
          onPress={this.openMapCenter}
        />
        <VTCoorTextInput
          title="坐标"
          isNeed
          lat={s.lat}
          lng={s.lng}
          onLngChangeText={this.onLng}
          onLatChangeText={this.onLat}
        />
        <VTTextInputItemView
          title="半径"
          isNeed
          content={s.radius}
          rightContent="米"
          placeHolder="输入飞行半径"
          keyboardType="numeric"
          onChangeText={this.onRadius}
        />
        <VTHeightInputView
          isNeed
          height={s.height}
          heightStandard={s.heightStandard}
          placeHolder="请输入最大飞行高度"
          keyboardType="numeric"
          onChangeText={this.onHeight}
          onPress={this.openPicker}
        />
      </AirspaceEntryForm>
    );
  }
}
