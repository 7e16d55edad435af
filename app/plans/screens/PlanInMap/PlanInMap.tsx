import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { addAppStateListener, exitApp } from '../../../../platform/appState';
import { openURL } from '../../../../platform/linking';
import { IdentityActions } from '../../../accounts/actions';
import { getClickMarkerIndex, getRegion } from '../../../airspace/mapHelpers';
import type { MapPoint, MapRegion } from '../../../airspace/mapTypes';
import { BaseScreen } from '../../../frame/BaseScreen';
import { Consts } from '../../../frame/Consts';
import { addDeviceListener, DeviceEvents } from '../../../frame/deviceEvents';
import type { ScreenComponentProps } from '../../../frame/navigation/types';
import { loginCheck, requestLocationPermission } from '../../../frame/utils';
import { afterPaint } from '../../../frame/utils/afterPaint';
import { getDefaultLat, getDefaultLng } from '../../../frame/utils/formatters';
import { ss } from '../../../frame/utils/ss';
import { openLocationSettings, setStatusBar } from '../../../frame/utils/system';
import { homeImages } from '../../../images/homeImages';
import { PlanInMapActions } from '../../planInMapActions';
import type { PlanInMapProps } from '../../state/selectors';
import type { PlanWeatherPoint } from '../../types';

import { ActionBtn } from './ActionBtn';
import type { HomeMapProps } from './HomeMap';
import type * as homeModals from './homeModals';
import { OperateBar, type OperateItem } from './OperateBar';
import { TodayPlans } from './TodayPlans';
import { WarningTip } from './WarningTip';

type HomeModals = typeof homeModals;

type State = {
  latitude: number;
  longitude: number;
  hasPermission: boolean;
  locationFaild: boolean;
  modalVisible: boolean;
  region: MapRegion;
  oldRegionPoints: readonly MapPoint[] | null;
  hasCheckLogin: boolean;
  /** The map's code, loaded once the screen has shown its first content. */
  MapView: ComponentType<HomeMapProps> | null;
  /** The dialogs' code, loaded the same way. */
  modals: HomeModals | null;
};

const NO_PLAN_RADIUS_M = 50_000;
const FIT_PADDING = 100;
const defaultCenterRegionProps = { radius: NO_PLAN_RADIUS_M, animate: false } as const;

const EMPTY: PlanInMapProps = {
  isLogin: false,
  companyMap: new Map(),
  planCount: 0,
  weatherList: [],
  isAgreePrivicy: false,
  markers: [],
  polygons: [],
  circles: [],
  lines: [],
  regionPoints: [],
};

/** The home screen: today's plans and their weather on the map, and the way to everything else. */
export default class PlanInMap extends BaseScreen<object, State> {
  private ends: (() => void)[] = [];

  constructor(props: ScreenComponentProps) {
    super(props);
    const latitude = getDefaultLat();
    const longitude = getDefaultLng();
    this.state = {
      latitude,
      longitude,
      hasPermission: true,
      locationFaild: false,
      modalVisible: false,
      region: { center: { latitude, longitude }, ...defaultCenterRegionProps },
      oldRegionPoints: null,
      hasCheckLogin: false,
      MapView: null,
      modals: null,
    };
  }

  getClassName() {
    return 'PlanInMap';
  }

  private get data(): PlanInMapProps {
    return (this.props.screenProps.PlanInMap as PlanInMapProps | undefined) ?? EMPTY;
  }

  private get isCompany(): boolean {
    return this.data.companyMap.size > 0;
  }

  setStatusBarStyle(): void {
    setStatusBar('transparent', 'dark-content', true);
  }

  /** The session check: with the session cookies the login is announced again. */
  refresh(): void {
    loginCheck({
      hasLogin: () => {
        if (!this.mounted) return;
        this.setState({ hasCheckLogin: true });
        this.dispatch(IdentityActions.onLoginCheckSuccess());
        this.onReloadPress();
      },
      hasNotLogin: () => {
        if (this.mounted) this.setState({ hasCheckLogin: true });
      },
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.checkPermission();
    this.ends = [
      addAppStateListener(() => this.checkPermission()),
      addDeviceListener(DeviceEvents.ADD_PLAN_SUCCESS, () => this.onReloadPress()),
      addDeviceListener(DeviceEvents.LOGIN_SUCCESS, () => this.onReloadPress()),
    ];
    this.fitToPlans();
    // the map and the dialogs come after the first content is painted, from chunks of their own
    this.ends.push(
      afterPaint(() => {
        void import('./homeModals').then((modals) => {
          if (this.mounted) this.setState({ modals });
        });
        void import('./HomeMap').then(({ HomeMap }) => {
          if (this.mounted) this.setState({ MapView: HomeMap });
        });
      }),
    );
  }

  componentDidUpdate(prevProps: ScreenComponentProps): void {
    const before = (prevProps.screenProps.PlanInMap as PlanInMapProps | undefined) ?? EMPTY;
    const now = this.data;
    if (now === before) return;
    this.fitToPlans();
    if (!before.isLogin && now.isLogin) this.onReloadPress();
    if (before.isAgreePrivicy !== now.isAgreePrivicy) this.checkPermission();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const end of this.ends) end();
    this.ends = [];
  }

  /** Fits the map to new plan points; an empty list leaves the region alone. */
  private fitToPlans() {
    const points = this.data.regionPoints;
    if (points.length === 0 || points === this.state.oldRegionPoints) return;
    this.setState({
      region: { coordinates: points, animate: false, padding: FIT_PADDING },
      oldRegionPoints: points,
    });
  }

  /** Today's plans and their weather, only for a logged-in user. */
  private onReloadPress = () => {
    if (!this.data.isLogin) return;
    this.dispatch(PlanInMapActions.fetchTodayPlanInfo(this.setNoPlanRegion));
    this.dispatch(PlanInMapActions.fetchPlanWeatherInfo());
  };

  private setNoPlanRegion = () => {
    if (!this.mounted) return;
    // a new centre every time, so the map moves even when asked twice
    const latitude = this.state.latitude + 1e-6 * Math.random();
    this.setState({
      region: {
        center: { latitude, longitude: this.state.longitude },
        ...defaultCenterRegionProps,
      },
    });
  };

  private onCurrentPositionPress = () => {
    const { region } = this.state;
    if ('coordinates' in region && region.coordinates.length > 0) {
      const { circles, polygons, lines, markers } = this.data;
      const fitted = getRegion(circles, polygons, lines, markers, true, FIT_PADDING);
      if (fitted) {
        this.setState({ region: fitted });
        return;
      }
    }
    this.setNoPlanRegion();
  };

  private checkPermission = () => {
    // before the consent nothing is asked
    if (!Consts.isIOS && !this.data.isAgreePrivicy) return;
    requestLocationPermission(
      (latitude, longitude) => {
        if (!this.mounted) return;
        this.setState({ latitude, longitude, locationFaild: false, hasPermission: true }, () =>
          this.onCurrentPositionPress(),
        );
      },
      (error) => {
        if (!this.mounted) return;
        if (error !== undefined) this.setState({ locationFaild: true, hasPermission: true });
        else this.setState({ locationFaild: false, hasPermission: false });
      },
    );
  };

  private checkLogin(target: string, action: () => void) {
    if (this.data.isLogin) action();
    else this.props.navigation.navigate('Login', { from: target });
  }

  private open = (routeName: string, params?: Record<string, unknown>) => () =>
    this.props.navigation.navigate(routeName, params);

  private onEditPress = () => {
    if (this.isCompany) {
      this.setState({ modalVisible: true });
      return;
    }
    this.checkLogin('AddPlan', this.open('AddPlan'));
  };

  private onAnnotationClick = (e: unknown) => {
    const index = getClickMarkerIndex(e);
    if (index === -1) return;
    const point: PlanWeatherPoint | undefined = this.data.weatherList[index];
    if (point)
      this.props.navigation.navigate('Weather', { weatherList: [point], selectedIndex: 0 });
  };

  private warningTip() {
    const { hasCheckLogin, hasPermission, locationFaild } = this.state;
    if (!this.data.isLogin && hasCheckLogin) {
      return (
        <WarningTip
          style={styles.tip}
          title="当前未登录，点击进行登录"
          onPress={this.open('Login')}
        />
      );
    }
    if (!hasPermission) {
      return (
        <WarningTip
          style={styles.tip}
          title="无法定位，请开启定位权限"
          onPress={openLocationSettings}
        />
      );
    }
    if (locationFaild) return <WarningTip style={styles.tip} title="定位失败，请稍后再试" />;
    return null;
  }

  private operateList(): OperateItem[] {
    const gated = (target: string, routeName: string, params?: Record<string, unknown>) => () =>
      this.checkLogin(target, this.open(routeName, params));
    const list: OperateItem[] = [
      {
        label: '飞行计划',
        source: homeImages.fly_planlist,
        onPress: gated('PlanList', 'PlanList'),
      },
      {
        label: '空域管理',
        source: homeImages.fly_airspace,
        onPress: gated('AirspaceManager', 'AirspaceManager'),
      },
    ];
    const aircraft = gated('AircraftsManager', 'AircraftsManager', { from: 'PlanInMap' });
    if (this.isCompany) {
      list.push(
        { label: '飞行器', source: homeImages.fly_aircraft, onPress: aircraft },
        {
          label: '机长/联系人',
          source: homeImages.fly_contact,
          onPress: gated('Aviators', 'Aviators', { from: 'PlanInMap' }),
        },
      );
    } else {
      list.push({ label: '飞行器', source: homeImages.fly_aircraft_bottom, onPress: aircraft });
    }
    return list;
  }

  render() {
    const data = this.data;
    const { MapView, region, modalVisible, modals } = this.state;
    const sheetAction =
      (target: string, routeName: string, params?: Record<string, unknown>) => () =>
        this.checkLogin(target, this.open(routeName, params));
    return (
      <View style={styles.screen}>
        {MapView ? (
          <MapView
            style={styles.map}
            polygons={data.polygons}
            circles={data.circles}
            lines={data.lines}
            markers={data.markers}
            weatherList={data.weatherList}
            region={region}
            onAnnotationClick={this.onAnnotationClick}
          />
        ) : (
          <View style={styles.map} />
        )}
        <View style={styles.top} pointerEvents="box-none">
          <View style={styles.left} pointerEvents="box-none">
            {this.warningTip()}
            <TodayPlans
              style={styles.today}
              count={data.planCount}
              onPress={() =>
                this.checkLogin('tabPlanList', this.open('tabPlanList', { from: 'PlanInMap' }))
              }
            />
          </View>
          <OperateBar list={this.operateList()} />
        </View>
        <View style={styles.bottomLeft} pointerEvents="box-none">
          <ActionBtn label="刷新" source={homeImages.fly_reload} onPress={this.onReloadPress} />
          <ActionBtn
            style={styles.below}
            label="当前位置"
            source={homeImages.fly_current_position}
            onPress={this.onCurrentPositionPress}
          />
        </View>
        <ActionBtn
          style={styles.bottomRight}
          label="新建"
          source={homeImages.fly_edit}
          onPress={this.onEditPress}
        />
        {modals ? (
          <modals.EditModal
            modalVisible={modalVisible}
            closeAction={() => this.setState({ modalVisible: false })}
            onAddPlanPress={sheetAction('AddPlan', 'AddPlan')}
            onSendFaxPress={sheetAction('FaxChoosePlans', 'FaxChoosePlans')}
            onApplyNewDocPress={sheetAction('PlanInMap', 'AddDocument', {
              isExist: false,
              popTo: 'MainTab',
            })}
            onAddDocPress={sheetAction('PlanInMap', 'AddDocument', {
              isExist: true,
              popTo: 'MainTab',
            })}
          />
        ) : null}
        {modals && !Consts.isIOS ? (
          <modals.PrivicyModal
            modalVisible={!data.isAgreePrivicy}
            onAgreePress={() => this.dispatch(PlanInMapActions.updatePrivicySetting())}
            onDisagreePress={exitApp}
            onEulaPress={() => void openURL(Consts.eulaUrl).catch(() => undefined)}
            onPrivicyPress={() => void openURL(Consts.privicyUrl).catch(() => undefined)}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#d6e9f7' },
  map: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  top: {
    position: 'absolute',
    top: ss(40),
    left: ss(12),
    right: ss(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  left: { flex: 1 },
  tip: { marginBottom: ss(10) },
  today: { alignSelf: 'flex-start' },
  bottomLeft: { position: 'absolute', left: ss(12), bottom: ss(24) },
  below: { marginTop: ss(12) },
  bottomRight: { position: 'absolute', right: ss(16), bottom: ss(24) },
});
