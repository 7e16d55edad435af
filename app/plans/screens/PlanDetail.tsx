import { createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { syncAlert } from '../../../platform/alert';
import { IdentityActions } from '../../accounts/actions';
import type { AMapViewHandle } from '../../airspace/AMapView';
import { ShapesMap } from '../../airspace/components/ShapesMap';
import { getStartEndPointsText } from '../../airspace/displayTexts';
import {
  delay,
  getClickMarkerIndex,
  getRegion,
  getWeatherMarkers,
  getZoomlevel,
} from '../../airspace/mapHelpers';
import type {
  MapCircle,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MapRegion,
} from '../../airspace/mapTypes';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTChooseFlyTime, type FlyTime } from '../../frame/components/VTChooseFlyTime';
import {
  VTChooseFlyTimeWithSorties,
  type FlyTimeWithSorties,
} from '../../frame/components/VTChooseFlyTimeWithSorties';
import {
  VTChooseStartAndEndFlyTime,
  type StartAndEndFlyTime,
} from '../../frame/components/VTChooseStartAndEndFlyTime';
import { VTPlanDetailItemView } from '../../frame/components/VTPlanDetailItemView';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { docTitle } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { planImages } from '../../images/planImages';
import { PlanStatusModal, type PlanTrackStep } from '../components/PlanStatusModal';
import { VTItemContainer } from '../components/VTItemContainer';
import { VTPlanDetailBottomView } from '../components/VTPlanDetailBottomView';
import { VTPlanDetailTime } from '../components/VTPlanDetailTime';
import { PlanDetailActions } from '../planDetailActions';
import {
  agentNames,
  aircraftText,
  airspaceContent,
  alternatePointsText,
  areaNames,
  companyIdOf,
  copyParams,
  firstOperator,
  operatorsText,
  planAirspaces,
  timePair,
  timeRange,
} from '../planDetailTexts';
import { PlanInMapActions } from '../planInMapActions';
import { planActions, planReason, shownStatusText, takeOffLandingStart } from '../statusModel';
import type { PlanDetailRecord, PlanWeatherPoint } from '../types';

/** One plan's entry of the screen properties. */
export type PlanDetailEntry = {
  detail: PlanDetailRecord;
  circles: MapCircle[];
  polygons: MapPolygon[];
  markers: MapMarker[];
  lines: MapPolyline[];
  userType: number;
  weatherList?: PlanWeatherPoint[];
};

type Picker = 'takeOff' | 'release' | 'landing';

type State = {
  detailId: string;
  picker: Picker | null;
  /** Counts the openings, so each sheet starts afresh at the clock time of its opening. */
  pickerOpening: number;
  historyVisible: boolean;
  region: MapRegion | undefined;
};

const FIT_DELAY_MS = 200;
const REFIT_DELAY_MS = 100;
const UNFITTED_ZOOM = 3;
const MAX_FORCED_FITS = 10;

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const count = (n: number) => `(共${n}个)`;

/** One filed plan: its map, status, data and the actions its status allows. */
export default class PlanDetail extends BaseScreen<object, State> {
  private map = createRef<AMapViewHandle>();
  private fittedDetail: PlanDetailRecord | null = null;
  private forcedFits = 0;
  /** Bumped by every new set of properties; an older fit loop stops. */
  private fitRun = 0;
  /** The map redraws every marker of a new list: made again only for a new entry. */
  private markerCache: { entry: PlanDetailEntry; markers: MapMarker[] } | null = null;

  private markersOf(entry: PlanDetailEntry): MapMarker[] {
    if (this.markerCache?.entry !== entry) {
      this.markerCache = {
        entry,
        markers: [...entry.markers, ...getWeatherMarkers(entry.weatherList)],
      };
    }
    return this.markerCache.markers;
  }

  constructor(props: ScreenComponentProps) {
    super(props);
    const id = props.navigation.state.params?.detailId;
    this.state = {
      detailId: id === undefined || id === null ? '' : String(id),
      picker: null,
      pickerOpening: 0,
      historyVisible: false,
      region: undefined,
    };
  }

  getClassName() {
    return 'PlanDetail';
  }

  refresh(): void {
    this.dispatch(PlanDetailActions.onRefresh(this.state.detailId));
    this.dispatch(PlanInMapActions.fetchPlanWeatherInfo(this.state.detailId));
  }

  private get entry(): PlanDetailEntry | undefined {
    const all = this.props.screenProps.PlanDetail as Record<string, PlanDetailEntry> | undefined;
    return all?.[this.state.detailId];
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.startFitLoop();
  }

  componentDidUpdate(prev: ScreenComponentProps): void {
    if (prev.screenProps.PlanDetail !== this.props.screenProps.PlanDetail) this.startFitLoop();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.fitRun++;
  }

  /**
   * Fits the map to the plan 200 ms after each change; while the map still shows its first,
   * unfitted view it is fitted again, at most 11 times in a row.
   */
  private startFitLoop() {
    const run = ++this.fitRun;
    this.forcedFits = 0;
    const live = () => this.mounted && run === this.fitRun;
    void (async () => {
      for (;;) {
        await delay(FIT_DELAY_MS);
        if (!live()) return;
        const entry = this.entry;
        if (entry && entry.detail !== this.fittedDetail) {
          this.fittedDetail = entry.detail;
          this.fit(entry, false);
        }
        const map = this.map.current;
        if (!map) return;
        const zoom = await getZoomlevel(map);
        if (!live() || zoom !== UNFITTED_ZOOM) return;
        await delay(REFIT_DELAY_MS);
        if (!live()) return;
        const now = this.entry;
        if (now) this.fit(now, true);
        this.forcedFits++;
        if (this.forcedFits > MAX_FORCED_FITS) return;
      }
    })();
  }

  private fit(entry: PlanDetailEntry, jitter: boolean) {
    const region = getRegion(entry.circles, entry.polygons, entry.lines, entry.markers, jitter);
    if (region) this.setState({ region });
  }

  private planDate(): string {
    return timeRange(this.entry?.detail.fly_time).start.slice(0, 10);
  }

  private timeOf(hour: string, minute: string): string {
    return `${this.planDate()} ${hour}:${minute}:00`;
  }

  private openPicker(picker: Picker) {
    this.setState((s) => ({ picker, pickerOpening: s.pickerOpening + 1 }));
  }

  private closePicker = () => this.setState({ picker: null });

  private onModify = () => {
    const detail = this.entry?.detail;
    if (!detail) return;
    this.sendEvent('plan_detail_modify_action');
    this.props.navigation.navigate('ModifyPlan', {
      planId: this.state.detailId,
      releaseTime: detail.release_time,
      selectedAviator: firstOperator(detail.operators),
      selectedAircrafts: Array.isArray(detail.user_aircrafts) ? detail.user_aircrafts : [],
    });
  };

  private onCopy = () => {
    this.sendEvent('plan_detail_copy_action');
    const detail = this.entry?.detail;
    if (!detail) return;
    const params = copyParams(detail);
    this.dispatch(IdentityActions.changeIdentity(companyIdOf(detail.company_id)));
    this.props.navigation.push('AddPlan', params);
  };

  private onCancel = async () => {
    this.sendEvent('plan_detail_cancel_action');
    const sure = await syncAlert('确定取消该计划？', '', [
      { text: '取消', onPress: () => false },
      { text: '确定', onPress: () => true },
    ]);
    if (sure) this.dispatch(PlanDetailActions.onCancelClick(this.state.detailId));
  };

  private onTakeOffLanding = async () => {
    const detail = this.entry?.detail;
    if (!detail) return;
    this.sendEvent('plan_detail_take_off_and_land_action');
    const start = takeOffLandingStart(detail.plan_status, detail.refit_flying_report);
    const ask = async (title: string) =>
      syncAlert(title, '', [
        { text: '取消', onPress: () => false },
        { text: '是', onPress: () => true },
      ]);
    if (start === 'phoneAlert') {
      if (await ask('是否已经通过电话联系了放飞？')) this.openPicker('takeOff');
    } else if (start === 'refitAlert') {
      if (await ask('准备报送真实飞行数据，是否正在执行飞行或者已经结束飞行？')) {
        this.openPicker('takeOff');
      }
    } else if (start === 'landing') {
      this.openPicker('landing');
    } else if (start === 'takeOff') {
      this.openPicker('takeOff');
    }
  };

  private onTakeOffConfirm = ({ hour, minute }: FlyTime) => {
    this.closePicker();
    const time = this.timeOf(hour, minute);
    this.sendEvent('plan_detail_fly_action', { time });
    this.dispatch(PlanDetailActions.onTakeOffClick(this.state.detailId, time));
  };

  private onLandingConfirm = ({ sortie, hour, minute }: FlyTimeWithSorties) => {
    this.closePicker();
    const time = this.timeOf(hour, minute);
    this.sendEvent('plan_detail_landing_action', { time, sortie: String(sortie) });
    this.dispatch(PlanDetailActions.onLandingClick(this.state.detailId, time, sortie));
  };

  private onReleaseConfirm = (t: StartAndEndFlyTime) => {
    this.closePicker();
    const startTime = this.timeOf(t.startHour, t.startMinute);
    const endTime = this.timeOf(t.endHour, t.endMinute);
    this.sendEvent('plan_detail_apply_release_action', { startTime, endTime });
    this.dispatch(PlanDetailActions.onApplyReleaseClick(this.state.detailId, startTime, endTime));
  };

  private onAnnotationClick = (e: unknown) => {
    const index = getClickMarkerIndex(e);
    if (index === -1) return;
    this.props.navigation.navigate('Weather', {
      weatherList: this.entry?.weatherList ?? [],
      selectedIndex: index,
    });
  };

  private renderStatus(detail: PlanDetailRecord) {
    const reason = planReason(detail.reject_reason, detail.plan_status);
    const notes = text(detail.approve_notes);
    return (
      <View style={styles.statusBox}>
        <TouchableOpacity
          style={styles.statusLine}
          onPress={() => this.setState({ historyVisible: true })}
          accessibilityRole="button"
          testID="plan-status"
        >
          <Text style={styles.statusText}>{shownStatusText(detail.plan_status)}</Text>
          <Image source={planImages.VT_plan_status} style={styles.statusIcon} />
        </TouchableOpacity>
        {reason || notes ? (
          <View style={styles.reasonBox}>
            {reason ? (
              <Text style={styles.reasonText}>{`${reason.kind}：${reason.text}`}</Text>
            ) : null}
            {notes ? <Text style={styles.reasonText}>{`批复意见：${notes}`}</Text> : null}
          </View>
        ) : null}
      </View>
    );
  }

  private renderBasic(detail: PlanDetailRecord, userType: number) {
    const creator = text(detail.creator_name);
    const company = text(detail.company_name);
    const rule =
      typeof detail.flight_rules === 'number'
        ? Consts.flyRulesMap.get(detail.flight_rules)
        : undefined;
    const typeDesc = text(detail.plan_type_desc);
    const accept = isRec(detail.accept_area) ? text(detail.accept_area.area_name) : '';
    const notify = areaNames(detail.notification_areas);
    const agents = agentNames(detail.represented_companys);
    const isCompany = Consts.userTypes.get(userType) === '企业用户';
    return (
      <VTItemContainer title="基本信息">
        <VTPlanDetailItemView title="批号" content={text(detail.plan_request_id)} />
        {creator ? (
          company ? (
            <VTPlanDetailItemView title="申报单位" content={`${company}（${creator}）`} />
          ) : (
            <VTPlanDetailItemView title="申报人" content={creator} />
          )
        ) : null}
        {rule ? <VTPlanDetailItemView title="飞行规则" content={rule} /> : null}
        {typeDesc ? <VTPlanDetailItemView title="任务类型" content={typeDesc} /> : null}
        {isCompany ? (
          <VTPlanDetailItemView title="机长/联系人" content={operatorsText(detail.operators)} />
        ) : null}
        {accept ? <VTPlanDetailItemView title="受理单位" content={accept} /> : null}
        {notify ? <VTPlanDetailItemView title="通报单位" content={notify} /> : null}
        {agents ? <VTPlanDetailItemView title="代理企业" content={agents} /> : null}
      </VTItemContainer>
    );
  }

  private renderFlight(detail: PlanDetailRecord) {
    const release = timeRange(detail.release_time);
    const takeOff = isRec(detail.takeoff_report) ? text(detail.takeoff_report.start_time) : '';
    const landing = isRec(detail.landing_report) ? detail.landing_report : {};
    const landed = text(landing.end_time);
    const sortie = landing.sortie;
    return (
      <VTItemContainer title="飞行动态">
        <VTPlanDetailTime title="计划时间" timeList={timePair(detail.fly_time)} />
        {release.start ? (
          <VTPlanDetailTime title="预起降时间" timeList={timePair(detail.release_time)} />
        ) : null}
        {takeOff ? <VTPlanDetailItemView title="起飞时间" content={takeOff} /> : null}
        {landed ? <VTPlanDetailItemView title="降落时间" content={landed} /> : null}
        {sortie !== undefined && sortie !== null && sortie !== 0 && sortie !== '' ? (
          <VTPlanDetailItemView title="架次" content={text(sortie)} />
        ) : null}
      </VTItemContainer>
    );
  }

  private renderAirspaces(detail: PlanDetailRecord) {
    const { doc, own } = planAirspaces(detail);
    const row = (a: Rec, i: number) => {
      const content = airspaceContent(a);
      return content ? (
        <VTPlanDetailItemView
          key={i}
          style={styles.airspaceRow}
          titleStyle={styles.noTitle}
          keyContent={`${text(a.airspace_name)}: `}
          content={content}
        />
      ) : null;
    };
    const heading = (title: string) => (
      <View style={styles.heading}>
        <View style={styles.dot} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
    );
    return (
      <VTItemContainer title="空域信息   " subTitle={count(doc.length + own.length)}>
        {doc.length > 0 ? heading('批件空域') : null}
        {doc.map(row)}
        {own.length > 0 ? heading('空域') : null}
        {own.map(row)}
      </VTItemContainer>
    );
  }

  private renderRest(detail: PlanDetailRecord) {
    const docs = Array.isArray(detail.approval_infos) ? (detail.approval_infos as Rec[]) : [];
    const points = Array.isArray(detail.takeoff_landing_points)
      ? detail.takeoff_landing_points
      : [];
    const backups = Array.isArray(detail.backup_airports) ? detail.backup_airports : [];
    const aircraft = Array.isArray(detail.user_aircrafts) ? detail.user_aircrafts : [];
    const notes = text(detail.notes);
    return (
      <>
        {docs.length > 0 ? (
          <VTItemContainer title="批件   " subTitle={count(docs.length)}>
            {docs.map((d, i) => (
              <View key={i} style={styles.heading}>
                <View style={styles.dot} />
                <Text style={styles.docText}>{docTitle(d.approval_name, d.serial_num)}</Text>
              </View>
            ))}
          </VTItemContainer>
        ) : null}
        {points.length > 0 ? (
          <VTItemContainer title="起降场地   " subTitle={count(points.length)}>
            <VTPlanDetailItemView
              titleStyle={styles.noTitle}
              content={getStartEndPointsText(points)}
            />
          </VTItemContainer>
        ) : null}
        {backups.length > 0 ? (
          <VTItemContainer title="备降点   " subTitle={count(backups.length)}>
            <VTPlanDetailItemView
              titleStyle={styles.noTitle}
              content={alternatePointsText(backups)}
            />
          </VTItemContainer>
        ) : null}
        <VTItemContainer title="飞行器   " subTitle={count(aircraft.length)}>
          <VTPlanDetailItemView titleStyle={styles.noTitle} content={aircraftText(aircraft)} />
        </VTItemContainer>
        {notes ? (
          <VTItemContainer title="备注">
            <VTPlanDetailItemView titleStyle={styles.noTitle} content={notes} />
          </VTItemContainer>
        ) : null}
      </>
    );
  }

  private renderBottom(detail: PlanDetailRecord) {
    const a = planActions(detail.plan_status, detail.refit_flying_report);
    const img = planImages;
    return (
      <VTPlanDetailBottomView
        infos={[
          {
            title: '修改',
            isEnable: a.modify,
            onPress: this.onModify,
            source: img.VT_tb_edit,
            disableSource: img.VT_tb_edit_disable,
          },
          {
            title: '复制',
            isEnable: a.copy,
            onPress: this.onCopy,
            source: img.VT_tb_copy,
            disableSource: img.VT_tb_copy_disable,
          },
          {
            title: '取消',
            isEnable: a.cancel,
            onPress: () => void this.onCancel(),
            source: img.VT_tb_cancel,
            disableSource: img.VT_tb_cancel_disable,
          },
          {
            title: '申请放飞',
            isEnable: a.release,
            onPress: () => this.openPicker('release'),
            source: img.VT_tb_apply,
            disableSource: img.VT_tb_apply_disable,
          },
          {
            title: '起降',
            isEnable: a.takeOffLanding,
            onPress: () => void this.onTakeOffLanding(),
            source: img.VT_tb_action,
            disableSource: img.VT_tb_action_disable,
          },
        ]}
      />
    );
  }

  render() {
    const entry = this.entry;
    const { picker, pickerOpening, historyVisible, region } = this.state;
    const hideBottom = this.props.navigation.state.params?.showBottomBtns === true;
    const history =
      entry && Array.isArray(entry.detail.plan_request_tracking)
        ? (entry.detail.plan_request_tracking as PlanTrackStep[])
        : [];
    return (
      <ScreenFrame navTitle="计划详情" navGoBack={() => this.goBack()}>
        {entry ? (
          <>
            <VTScrollView style={styles.page}>
              <ShapesMap
                mapRef={this.map}
                style={styles.map}
                shapes={{ ...entry, markers: this.markersOf(entry) }}
                region={region}
                onAnnotationClick={this.onAnnotationClick}
              />
              {this.renderStatus(entry.detail)}
              {this.renderBasic(entry.detail, entry.userType)}
              {this.renderFlight(entry.detail)}
              {this.renderAirspaces(entry.detail)}
              {this.renderRest(entry.detail)}
              <View style={styles.end} />
            </VTScrollView>
            {hideBottom ? null : this.renderBottom(entry.detail)}
            <VTChooseFlyTime
              key={`takeOff-${pickerOpening}`}
              title="选择起飞时间"
              modalVisible={picker === 'takeOff'}
              closeAction={this.closePicker}
              confirmAction={this.onTakeOffConfirm}
            />
            <VTChooseFlyTimeWithSorties
              key={`landing-${pickerOpening}`}
              title="架次及降落时间"
              modalVisible={picker === 'landing'}
              closeAction={this.closePicker}
              confirmAction={this.onLandingConfirm}
            />
            <VTChooseStartAndEndFlyTime
              key={`release-${pickerOpening}`}
              title="选择预起和预降时间"
              modalVisible={picker === 'release'}
              closeAction={this.closePicker}
              confirmAction={this.onReleaseConfirm}
            />
            <PlanStatusModal
              modalVisible={historyVisible && history.length > 0}
              closeAction={() => this.setState({ historyVisible: false })}
              list={history}
            />
          </>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Consts.lightBgColor },
  map: { width: '100%', height: ss(220) },
  statusBox: { backgroundColor: '#fff', paddingHorizontal: ss(16), paddingVertical: ss(12) },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: ss(18), fontWeight: 'bold', color: Consts.mainColor },
  statusIcon: { width: ss(16), height: ss(16), marginLeft: ss(6) },
  reasonBox: { marginTop: ss(8), backgroundColor: '#FFF6EE', padding: ss(8), borderRadius: ss(4) },
  reasonText: { fontSize: ss(13), color: '#fb8334', lineHeight: ss(20) },
  airspaceRow: { paddingVertical: ss(4) },
  noTitle: { width: 0 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(16),
    paddingVertical: ss(6),
  },
  dot: {
    width: ss(6),
    height: ss(6),
    borderRadius: ss(3),
    backgroundColor: Consts.mainColor,
    marginRight: ss(8),
  },
  headingText: { fontSize: ss(14), color: Consts.textColor, fontWeight: 'bold' },
  docText: { fontSize: ss(13), color: Consts.textColor, flex: 1 },
  end: { height: ss(20) },
});
