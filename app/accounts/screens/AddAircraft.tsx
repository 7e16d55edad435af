import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTAddAviatorTextInput } from '../../frame/components/VTAddAviatorTextInput';
import { VTAddAviatorTypeChoose } from '../../frame/components/VTAddAviatorTypeChoose';
import { VTScrollView } from '../../frame/components/VTScrollView';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';
import { kitImages } from '../../images/kitImages';
import { AddAircraftActions } from '../actions';
import {
  withIdentitySwitch,
  type IdentitySwitchScreenProps,
} from '../components/withIdentitySwitch';
import { modelText } from '../fleetTexts';
import type { AircraftModel } from '../state/fleet';
import type { ActingIdentityProps } from '../state/selectors';

import type { AircraftTypesParams } from './AircraftTypes';

export type AddAircraftParams = {
  /** "Aircrafts": opened on the chooser's way, the owning unit stays the acting one. */
  from?: string;
};

type State = { selectedType: AircraftModel | null; serialNum: string };

const CompanyRow = withIdentitySwitch(VTAddAviatorTypeChoose);

/** Adds an aircraft to the acting identity's fleet. */
export default class AddAircraft extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { selectedType: null, serialNum: '' };
  }

  getClassName() {
    return 'AddAircraft';
  }

  private params(): AddAircraftParams {
    return (this.props.navigation.state.params ?? {}) as AddAircraftParams;
  }

  private onChooseModel = () => {
    this.sendEvent('add_aircraft_goto_aircraftTypes');
    const params: AircraftTypesParams = {
      callback: (selectedType) => {
        if (this.mounted) this.setState({ selectedType });
      },
    };
    this.props.navigation.navigate('AircraftTypes', params);
  };

  private onSerial = (serialNum: string) => {
    this.sendEvent('add_aircraft_serialnum_change');
    this.setState({ serialNum });
  };

  private onSave = () => {
    this.sendEvent('add_aircraft_confirm_click');
    const { selectedType, serialNum } = this.state;
    const entry = this.props.screenProps.AddAircraft as ActingIdentityProps | undefined;
    const identity = entry?.defaultIdentity;
    if (!selectedType || !serialNum || !identity) return;
    this.dispatch(
      AddAircraftActions.onAddButtonClicked(
        selectedType.aircraft_id,
        serialNum,
        identity.companyId,
      ),
    );
  };

  render() {
    const { selectedType, serialNum } = this.state;
    const locked = this.params().from === 'Aircrafts';
    return (
      <ScreenFrame navTitle="添加飞行器" navGoBack={() => this.goBack()}>
        <VTScrollView style={styles.body}>
          <View style={styles.rows}>
            <CompanyRow
              screenProps={this.props.screenProps as unknown as IdentitySwitchScreenProps}
              title="所属单位"
              isNeed
              disabled={locked}
              iconSource={locked ? undefined : airspaceImages.VT_arrow_down_enable}
            />
            <VTAddAviatorTypeChoose
              title="飞行器"
              isNeed
              content={modelText(selectedType)}
              iconSource={kitImages.arrow_right_grey}
              customIconStyle={styles.arrow}
              onPress={this.onChooseModel}
            />
            <VTAddAviatorTextInput
              title="注册号"
              isNeed
              content={serialNum}
              placeHolder="请填写注册号"
              onChangeText={this.onSerial}
            />
          </View>
          <ConfirmButton
            style={styles.confirm}
            title="保存"
            enable={serialNum !== '' && selectedType !== null}
            onClick={this.onSave}
          />
        </VTScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  rows: { backgroundColor: '#fff', paddingHorizontal: ss(5) },
  arrow: { width: ss(8), height: ss(14) },
  confirm: { marginTop: ss(40) },
});
