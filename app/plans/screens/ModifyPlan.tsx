import { StyleSheet } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import {
  VTChooseStartAndEndFlyTime,
  type StartAndEndFlyTime,
} from '../../frame/components/VTChooseStartAndEndFlyTime';
import { VTPlanDetailItemView } from '../../frame/components/VTPlanDetailItemView';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { VTTouchItemView } from '../../frame/components/VTTouchItemView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';
import { planImages } from '../../images/planImages';
import { buildModification, type ModifyChoice, type ModifyOpening } from '../modifyPlan';
import { ModifyPlanActions } from '../planDetailActions';
import { timeRange } from '../planDetailTexts';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

type State = ModifyChoice & {
  planId: string;
  flyDate: string | null;
  pickerVisible: boolean;
  /** Counts the openings, so each opening of the sheet starts at the clock time. */
  pickerOpening: number;
};

/** Changes a filed plan's aircraft, pilot/contact and release window. */
export default class ModifyPlan extends BaseScreen<object, State> {
  private opening: ModifyOpening;

  constructor(props: ScreenComponentProps) {
    super(props);
    const p = props.navigation.state.params ?? {};
    const release = timeRange(p.releaseTime);
    const hm = (t: string) => (t.length >= 16 ? t.slice(11, 16) : null);
    const aircraft = Array.isArray(p.selectedAircrafts) ? p.selectedAircrafts.filter(isRec) : [];
    const aviator = isRec(p.selectedAviator) ? p.selectedAviator : null;
    const choice: ModifyChoice = {
      aircraft,
      aviator,
      startTime: hm(release.start),
      endTime: hm(release.end),
    };
    this.opening = {
      ...choice,
      releaseTime: { start_time: release.start, end_time: release.end },
    };
    this.state = {
      ...choice,
      planId: text(p.planId),
      flyDate: release.start ? release.start.slice(0, 10) : null,
      pickerVisible: false,
      pickerOpening: 0,
    };
  }

  getClassName() {
    return 'ModifyPlan';
  }

  private get isCompany(): boolean {
    const props = this.props.screenProps.ModifyPlan as { userType?: number } | undefined;
    return Consts.userTypes.get(props?.userType ?? 0) === '企业用户';
  }

  private onAircraft = () => {
    this.sendEvent('modify_plan_goto_aircrafts');
    this.props.navigation.navigate('Aircrafts', {
      type: 1,
      id: this.state.planId,
      selectedAircrafts: this.state.aircraft,
      callback: (list: unknown) => {
        if (this.mounted && Array.isArray(list)) this.setState({ aircraft: list.filter(isRec) });
      },
    });
  };

  private onAviator = () => {
    this.sendEvent('modify_plan_goto_avitors');
    this.props.navigation.navigate('AviatorsChoose', {
      selectedAviators: this.state.aviator ? [this.state.aviator] : [],
      isMulti: false,
      callback: (list: unknown) => {
        const first: unknown = Array.isArray(list) ? list[0] : undefined;
        if (this.mounted && isRec(first)) this.setState({ aviator: first });
      },
    });
  };

  private onRelease = () => {
    this.sendEvent('modify_plan_release_time');
    this.setState((s) => ({ pickerVisible: true, pickerOpening: s.pickerOpening + 1 }));
  };

  private onReleaseConfirm = (t: StartAndEndFlyTime) => {
    this.setState({
      pickerVisible: false,
      startTime: `${t.startHour}:${t.startMinute}`,
      endTime: `${t.endHour}:${t.endMinute}`,
    });
  };

  private onSubmit = () => {
    this.sendEvent('modify_plan_submit');
    const m = buildModification(this.opening, this.state, this.isCompany);
    if (!m.changed) {
      this.goBack();
      return;
    }
    this.dispatch(
      ModifyPlanActions.onSubmit(
        m.aircraftIds,
        m.operatorIds,
        this.state.planId,
        m.releaseStart,
        m.releaseEnd,
        this.props.navigation.state.key,
      ),
    );
  };

  render() {
    const { aircraft, aviator, startTime, endTime, pickerVisible, pickerOpening } = this.state;
    return (
      <ScreenFrame
        navTitle="修改计划"
        navGoBack={() => this.goBack()}
        navRightTitle="确定"
        navRightBtnClick={this.onSubmit}
      >
        <VTScrollView style={styles.page}>
          <VTTouchItemView
            title="飞行器"
            content={`${aircraft.length}架`}
            iconSource={airspaceImages.VT_addPlan_next}
            onPress={this.onAircraft}
          />
          {aircraft.map((a, i) => (
            <VTPlanDetailItemView
              key={`${text(a.user_aircraft_id)}-${i}`}
              style={styles.aircraft}
              titleStyle={styles.noTitle}
              content={`${text(a.manufacturer)} ${text(a.model)}`}
            />
          ))}
          {this.isCompany ? (
            <VTTouchItemView
              title="机长/联系人"
              content={aviator ? `${text(aviator.name_zh)}(${text(aviator.mobile)})` : ''}
              iconSource={airspaceImages.VT_addPlan_next}
              onPress={this.onAviator}
            />
          ) : null}
          {startTime && endTime ? (
            <VTTouchItemView
              title="预起预降时间"
              content={`${startTime} ~ ${endTime}`}
              iconSource={planImages.VT_addPlan_edit}
              onPress={this.onRelease}
            />
          ) : null}
        </VTScrollView>
        <VTChooseStartAndEndFlyTime
          key={pickerOpening}
          title="选择预起和预降时间"
          modalVisible={pickerVisible}
          closeAction={() => this.setState({ pickerVisible: false })}
          confirmAction={this.onReleaseConfirm}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Consts.lightBgColor },
  aircraft: { backgroundColor: '#fff', paddingVertical: ss(6) },
  noTitle: { width: 0 },
});
