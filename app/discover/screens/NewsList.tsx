import { FlatList, StyleSheet, View } from 'react-native';

import { userScrollProps } from '../../../platform/scrollGesture';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import type { PagedListState } from '../../frame/store/pagedList';
import { ss } from '../../frame/utils/ss';
import { setStatusBar } from '../../frame/utils/system';
import { discoverImages } from '../../images/discoverImages';
import { NewsActions } from '../actions';
import { NewsView } from '../components/NewsView';
import type { NewsItem } from '../types';

type State = { onMomentumScrollBegin: boolean };

/** All news, in pages of 20. */
export default class NewsList extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { onMomentumScrollBegin: false };
  }

  getClassName() {
    return 'NewsList';
  }

  setStatusBarStyle() {
    setStatusBar('transparent', 'dark-content', true);
  }

  private own(): PagedListState<NewsItem> {
    return this.props.screenProps.NewsList as PagedListState<NewsItem>;
  }

  refresh = () => {
    this.dispatch(NewsActions.fetchNewsList(0, 20));
  };

  // the list's end is reached at once when its first page fits: only the user's own scroll loads more
  private onUserScroll = () => {
    if (!this.state.onMomentumScrollBegin) this.setState({ onMomentumScrollBegin: true });
  };

  _onLoadMore = () => {
    const { isLastData, loadingMore, offset } = this.own();
    if (isLastData || loadingMore || !this.state.onMomentumScrollBegin) return;
    this.dispatch(NewsActions.fetchNewsList(offset));
  };

  private open(item: NewsItem) {
    this.props.navigation.navigate('VTWebView', {
      uri: item.url,
      title: '新闻详情',
      shareable: true,
    });
  }

  render() {
    const { list, refreshing } = this.own();
    const rows = Consts.isConnected && Array.isArray(list) && list.length > 0 ? list : null;
    return (
      <ScreenFrame
        navTitle="行业新闻"
        navTitleStyle={styles.navTitle}
        navStyle={styles.nav}
        navLeftSource={discoverImages.VT_goBack_arrow_v2}
        navGoBack={() => this.goBack()}
      >
        {rows ? (
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(item, i) => `${i}-${item.url}`}
            renderItem={({ item, index }) => (
              <NewsView
                title={item.title}
                date={item.publishTime}
                source={{ uri: item.picUrl }}
                hasBottom={index < rows.length - 1}
                onPress={() => this.open(item)}
              />
            )}
            refreshing={refreshing}
            onRefresh={this.refresh}
            onEndReachedThreshold={0.05}
            onEndReached={this._onLoadMore}
            {...userScrollProps(this.onUserScroll)}
            ListFooterComponent={<View style={styles.footer} />}
          />
        ) : null}
        {this.placeHolderView(list, { callback: this.refresh, noDataTip: '暂无相关新闻' })}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  nav: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e4',
  },
  navTitle: { color: '#3c3c3c', fontSize: ss(17) },
  list: { flex: 1, backgroundColor: '#fff' },
  footer: { height: ss(20) },
});
