import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTScrollView } from '../../frame/components/VTScrollView';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { toInt } from '../../frame/utils';
import { ss } from '../../frame/utils/ss';
import { openLocationSettings } from '../../frame/utils/system';
import { getNativeWeatherImageSource } from '../../frame/utils/weather';
import { discoverImages } from '../../images/discoverImages';
import { LocalWeatherActions } from '../actions';
import { WeatherPredictionItem, type PredictionLine } from '../components/WeatherPredictionItem';
import { WeatherView } from '../components/WeatherView';
import { WeatherWarning } from '../components/WeatherWarning';
import { currentCells, hourColumn, publishAge } from '../localWeather';
import type { HourlyWeather } from '../types';
import { DEFAULT_AREA, PlaceLocator } from './placeLocator';

type Props = { addr: string; list: HourlyWeather[]; publishTime: string; metCon: string };
type State = { hasPermission: boolean | null; locationFaild: boolean | null };

const GROUND = ['0-1'];
const LABELS: readonly PredictionLine[] = [
  '时间',
  { text: '温度', unit: '(°C)' },
  '天气',
  '风向',
  { text: '风速', unit: '(m/s)' },
  { text: '湿度', unit: '(100%)' },
  { text: '气压', unit: '(hPa)' },
  { text: '云量', unit: '(100%)' },
  { text: '能见度', unit: '(km)' },
];

/** The weather where the device is: now, and hour by hour. */
export default class LocalWeather extends BaseScreen<object, State> {
  private locator = new PlaceLocator(this, {
    onPosition: () => this.setState({ locationFaild: false, hasPermission: true }),
    onPlace: (name, point) => this.request(name, point),
    onFail: (error, point) => {
      // an error: allowed, but no position came; none: the permission is missing
      this.setState(
        error !== undefined
          ? { locationFaild: true, hasPermission: true }
          : { locationFaild: false, hasPermission: false },
      );
      this.request(DEFAULT_AREA, point);
    },
  });

  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { hasPermission: null, locationFaild: null };
  }

  getClassName() {
    return 'LocalWeather';
  }

  private own(): Props {
    return this.props.screenProps.LocalWeather as Props;
  }

  componentDidMount() {
    super.componentDidMount();
    this.locator.start();
    this.locator.locate();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.locator.stop();
  }

  private request(name: string, point: string) {
    this.dispatch(LocalWeatherActions.fetchPointWeather(name, point, GROUND));
  }

  private renderWarning() {
    const { hasPermission, locationFaild } = this.state;
    if (hasPermission === false) {
      return <WeatherWarning text="无法定位，请开启定位权限 >" onPress={openLocationSettings} />;
    }
    if (hasPermission && locationFaild) {
      return <WeatherWarning text="定位失败，默认显示北京天气" disabled />;
    }
    return null;
  }

  private renderContent(p: Props) {
    const first = p.list[0];
    const met = first.metInfo;
    const ww = typeof met.WW === 'string' ? met.WW : '';
    const icon = getNativeWeatherImageSource(ww);
    return (
      <VTScrollView style={styles.scroll}>
        {p.publishTime ? <Text style={styles.publish}>{publishAge(p.publishTime)}发布</Text> : null}
        <View style={styles.warning}>{this.renderWarning()}</View>
        <View style={styles.now}>
          <Text testID="weather-now" style={styles.temperature}>
            {String(toInt(met.TT))}°
          </Text>
          <View style={styles.nowSky}>
            {icon ? <Image source={icon} style={styles.nowIcon} /> : null}
            <Text style={styles.nowText}>{ww}</Text>
          </View>
        </View>
        {p.metCon ? <Text style={styles.metCon}>{p.metCon}</Text> : null}
        {currentCells(met).map((row, r) => (
          <View key={r} style={styles.cells}>
            {row.map((c) => (
              <WeatherView
                key={c.title}
                source={discoverImages[c.icon]}
                title={c.title}
                content={c.content}
              />
            ))}
          </View>
        ))}
        <Text style={styles.heading}>24小时预报</Text>
        <View style={styles.rule} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <WeatherPredictionItem lines={LABELS} />
          {p.list.map((h, i) => (
            <WeatherPredictionItem key={i} lines={hourColumn(h.time, h.metInfo)} boldFirst />
          ))}
        </ScrollView>
      </VTScrollView>
    );
  }

  render() {
    const p = this.own();
    const hasContent = Array.isArray(p?.list) && p.list.length > 0;
    return (
      <View style={styles.screen}>
        <Image source={discoverImages.weather_bg} style={styles.background} resizeMode="cover" />
        <ScreenFrame
          navTitle={p?.addr ?? ''}
          navStyle={styles.nav}
          navGoBack={() => this.goBack()}
          style={styles.transparent}
          fitIphoneX={false}
        >
          {hasContent ? this.renderContent(p) : null}
        </ScreenFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  nav: { backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  publish: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: ss(12),
    textAlign: 'right',
    marginRight: ss(15),
    marginTop: ss(10),
  },
  warning: { alignItems: 'flex-end', marginRight: ss(15), marginTop: ss(6), minHeight: ss(20) },
  now: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: ss(20) },
  temperature: { color: '#fff', fontSize: ss(80), fontWeight: '200' },
  nowSky: { alignItems: 'center', marginLeft: ss(15) },
  nowIcon: { width: ss(44), height: ss(44) },
  nowText: { color: '#fff', fontSize: ss(16), marginTop: ss(4) },
  metCon: { color: '#fff', fontSize: ss(14), textAlign: 'center', marginVertical: ss(12) },
  cells: { flexDirection: 'row', marginTop: ss(16), paddingHorizontal: ss(10) },
  heading: {
    color: '#fff',
    fontSize: ss(15),
    marginTop: ss(30),
    marginLeft: ss(15),
    marginBottom: ss(8),
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)' },
});
