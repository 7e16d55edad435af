import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Carousel } from '../../../platform/carousel';
import { LoadingOverlay } from '../../frame/api/LoadingOverlay';
import { BaseScreen } from '../../frame/BaseScreen';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { format, placeholderAvatar } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { discoverImages, type DiscoverImageName } from '../../images/discoverImages';
import { BbsActions, LocalWeatherActions, NewsActions } from '../actions';
import { CommunityView } from '../components/CommunityView';
import { NewsView } from '../components/NewsView';
import { TitleView } from '../components/TitleView';
import { topicURL } from '../links';
import type { BbsTopic, NewsItem } from '../types';
import { DEFAULT_AREA, PlaceLocator } from './placeLocator';
import type { VTWebViewParams } from './VTWebView';

type Props = { newsList: NewsItem[] | null; BBSList: BbsTopic[]; isLogin: boolean };
type State = { isRefreshing: boolean };

const NEWS_ON_TAB = 5;
const GROUND = ['0-1'];

type Banner = { image: DiscoverImageName; params: () => VTWebViewParams };

const bannerSources: readonly Banner[] = [
  {
    image: 'VT_banner_insurance',
    params: () => ({ uri: Consts.insuranceBannerUrl, shareable: true }),
  },
  {
    image: 'VT_banner_parachuting',
    params: () => ({ uri: Consts.parachutingBannerUrl, shareable: true }),
  },
  {
    image: 'VT_banner_plan_and_insurance',
    params: () => ({ uri: Consts.activityURL, title: '空域申请+保险', shareable: true }),
  },
];

/** The tab "发现": banners, the latest news and forum topics; it also fetches the local weather. */
export default class Discover extends BaseScreen<object, State> {
  /**
   * Asks for the position only while the tab is the screen in view, and only for a logged-in
   * user: the weather request needs the login, and logged out it would send the user to the
   * login screen at every visit of the tab.
   */
  private locator = new PlaceLocator(this, {
    mayLocate: () => this.focused && this.own().isLogin,
    onPlace: (name, point) =>
      this.dispatch(LocalWeatherActions.fetchPointWeather(name, point, GROUND, true)),
    onFail: (_error, point) =>
      this.dispatch(LocalWeatherActions.fetchPointWeather(DEFAULT_AREA, point, GROUND, true)),
  });

  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { isRefreshing: false };
  }

  getClassName() {
    return 'Discover';
  }

  private own(): Props {
    return this.props.screenProps.Discover as Props;
  }

  refresh = () => {
    this.setState({ isRefreshing: true });
    this.dispatch(NewsActions.fetchNewsList(0, NEWS_ON_TAB));
    this.dispatch(BbsActions.fetchBbsList());
  };

  didFocus() {
    super.didFocus();
    this.locator.locate();
  }

  componentDidMount() {
    super.componentDidMount();
    this.locator.start();
  }

  componentDidUpdate() {
    // the pull is let go at once; the topic request's busy overlay shows the wait
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.locator.stop();
  }

  private openPage(params: VTWebViewParams) {
    this.props.navigation.navigate('VTWebView', params);
  }

  private renderNews(newsList: NewsItem[] | null) {
    const shown = (newsList ?? []).slice(0, NEWS_ON_TAB);
    return shown.map((item, i) => (
      <NewsView
        key={`${i}-${item.url}`}
        title={item.title}
        date={item.publishTime}
        source={{ uri: item.picUrl }}
        hasBottom={i < shown.length - 1}
        onPress={() => this.openPage({ uri: item.url, title: '新闻详情', shareable: true })}
      />
    ));
  }

  private renderTopics(topics: BbsTopic[]) {
    return topics.map((t, i) => (
      <CommunityView
        key={String(t.topicId)}
        title={t.title}
        source={placeholderAvatar(t.user)}
        name={t.user}
        date={`${format(t.updateTime)}更新`}
        count={`${t.replyCnt}回复`}
        hasBottom={i < topics.length - 1}
        onPress={() => this.openPage({ uri: topicURL(t.topicId), shareable: true })}
      />
    ));
  }

  render() {
    const { newsList, BBSList } = this.own();
    const bannerHeight = ss((211 * Consts.width) / 375);
    return (
      <View style={styles.page}>
        <ScrollView
          testID="discover"
          style={styles.page}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.refresh}
              tintColor="#000000"
              style={styles.refresh}
            />
          }
        >
          <Carousel
            width={Consts.width}
            height={bannerHeight}
            autoplayMs={3000}
            loop
            paginationStyle={styles.pagination}
            dotStyle={styles.dot}
            activeDotStyle={styles.activeDot}
          >
            {bannerSources.map((b) => (
              <TouchableWithoutFeedback
                key={b.image}
                testID={`banner-${b.image}`}
                onPress={() => this.openPage(b.params())}
              >
                <Image
                  source={discoverImages[b.image]}
                  style={{ width: Consts.width, height: bannerHeight }}
                  resizeMode="stretch"
                />
              </TouchableWithoutFeedback>
            ))}
          </Carousel>
          <View style={styles.section}>
            <TitleView
              title="行业新闻"
              rightTitle="查看更多"
              onPress={() => this.props.navigation.navigate('NewsList')}
            />
            {this.renderNews(newsList)}
          </View>
          <View style={styles.section}>
            <TitleView
              title="社区"
              rightTitle="进入社区"
              onPress={() => this.openPage({ uri: Consts.forumURL, shareable: true })}
            />
            {this.renderTopics(BBSList)}
          </View>
        </ScrollView>
        <LoadingOverlay />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  refresh: { backgroundColor: '#ffffff' },
  section: { backgroundColor: '#fff', marginTop: ss(10), paddingBottom: ss(5) },
  pagination: { right: ss(15), bottom: ss(6) },
  dot: { width: 5, height: 5 },
  activeDot: { backgroundColor: '#fff' },
});
