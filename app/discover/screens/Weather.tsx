import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';
import { pointText, WeatherActions } from '../actions';
import { ForecastTable } from '../components/ForecastTable';
import { WeatherAddrView } from '../components/WeatherAddrView';
import { WeatherListHeader } from '../components/WeatherListHeader';
import { publishLine } from '../forecastCells';
import { weatherRequestKey } from '../state/weather';
import type { HeightForecast } from '../types';

/** A weather point of a plan as the weather screen reads it. */
type WeatherPoint = { name?: unknown; lat?: unknown; lng?: unknown; heights?: unknown };

type Props = { publishTime: string | null; list: HeightForecast[]; requestKey: string | null };
type State = { selectedIndex: number; isShow: boolean };

const CREDIT = '气象数据由Nimbora气象提供';

function readPoints(value: unknown): WeatherPoint[] {
  return Array.isArray(value)
    ? value.filter((p): p is WeatherPoint => typeof p === 'object' && p !== null)
    : [];
}

/** An index into a list of `count`, kept inside it; 0 for an empty list or no number. */
function clampIndex(value: unknown, count: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(n) || n < 0 || count === 0) return 0;
  return Math.min(n, count - 1);
}

const heightsOf = (p: WeatherPoint): string[] =>
  Array.isArray(p.heights) ? p.heights.filter((h): h is string => typeof h === 'string') : [];

const nameOf = (p: WeatherPoint | undefined): string => (typeof p?.name === 'string' ? p.name : '');

/** The hourly forecasts of one weather point of a plan, by height. */
export default class Weather extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = {
      selectedIndex: clampIndex(this.params().selectedIndex, this.points().length),
      isShow: false,
    };
  }

  getClassName() {
    return 'Weather';
  }

  private params() {
    return (this.props.navigation.state.params ?? {}) as {
      weatherList?: unknown;
      selectedIndex?: unknown;
    };
  }

  private points(): WeatherPoint[] {
    return readPoints(this.params().weatherList);
  }

  private own(): Props {
    return this.props.screenProps.Weather as Props;
  }

  refresh() {
    this.request(this.state.selectedIndex);
  }

  private request(index: number) {
    const point = this.points()[index];
    // without points there is nothing to ask for
    if (!point) return;
    this.dispatch(
      WeatherActions.fetchWeatherInfos(
        nameOf(point),
        pointText(point.lng as number, point.lat as number),
        heightsOf(point),
      ),
    );
  }

  private choose = (i: number) => {
    const index = i >= this.points().length ? 0 : i;
    this.setState({ selectedIndex: index, isShow: false });
    this.request(index);
  };

  private _navRightBtnClick = () => {
    if (this.points().length >= 2) this.setState({ isShow: true });
  };

  /** The slice's forecast when it answers the point shown; another point's never shows here. */
  private forecast(point: WeatherPoint | undefined): Props | null {
    const own = this.own();
    if (!point || !own || own.list.length === 0) return null;
    const key = weatherRequestKey(
      pointText(point.lng as number, point.lat as number),
      heightsOf(point),
    );
    return own.requestKey === key ? own : null;
  }

  private titleView = () => {
    const shown = this.forecast(this.points()[this.state.selectedIndex]);
    const line = publishLine(shown?.publishTime);
    return (
      <View style={styles.titleBox}>
        <Text testID="nav-title" style={styles.title}>
          气象预报
        </Text>
        {line ? (
          <Text testID="weather-published" style={styles.subtitle}>
            {line}
          </Text>
        ) : null}
      </View>
    );
  };

  render() {
    const points = this.points();
    const { selectedIndex, isShow } = this.state;
    const point = points[selectedIndex];
    const shown = this.forecast(point);
    const many = points.length >= 2;
    return (
      <ScreenFrame
        getNavTitleView={this.titleView}
        navGoBack={() => this.goBack()}
        navRightImage={many ? discoverImages.nav_list : undefined}
        navCustomRightImageStyle={styles.listIcon}
        navRightBtnClick={many ? this._navRightBtnClick : undefined}
      >
        {shown && point ? (
          <ScrollView style={styles.content}>
            <WeatherListHeader name={nameOf(point)} lat={point.lat} lng={point.lng} />
            {shown.list.map((forecast, i) => (
              <ForecastTable key={i} forecast={forecast} position={i} />
            ))}
            <Text style={styles.credit}>{CREDIT}</Text>
          </ScrollView>
        ) : null}
        {isShow ? (
          <WeatherAddrView
            names={points.map(nameOf)}
            selectedIndex={selectedIndex}
            onSelect={this.choose}
            onClose={() => this.setState({ isShow: false })}
          />
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: ss(18), fontWeight: 'bold' },
  subtitle: { color: '#fff', fontSize: ss(11), marginTop: ss(2) },
  listIcon: { width: ss(22), height: ss(22) },
  credit: { color: '#999', fontSize: ss(12), textAlign: 'center', paddingVertical: ss(15) },
});
