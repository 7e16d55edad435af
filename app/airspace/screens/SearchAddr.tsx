import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { PoiItem, PoiSearchDone } from '../../../platform/map';
import { AMapSearch } from '../../../platform/map/search';
import { hideLoader, showLoader } from '../../frame/api/loaderHandler';
import { BaseScreen } from '../../frame/BaseScreen';
import { EmptyTip } from '../../frame/components/EmptyTip';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SearchBar } from '../../frame/components/SearchBar';
import { SearchResultItem } from '../../frame/components/SearchResultItem';

type State = {
  keywords: string;
  list: PoiItem[];
  /** The last search matched nothing. */
  noMatch: boolean;
};

type Params = { callback?: (poi: PoiItem) => void };

/** Finds a place by name for the map point picker. */
export default class SearchAddr extends BaseScreen<object, State> {
  state: State = { keywords: '', list: [], noMatch: false };
  private endListener: (() => void) | null = null;
  /** The search whose answer is awaited; answers to other searches are not this screen's. */
  private request: number | null = null;

  getClassName() {
    return 'SearchAddr';
  }

  componentDidMount() {
    super.componentDidMount();
    this.endListener = AMapSearch.addListener(AMapSearch.OnPOISearchDoneEvent, this.onAnswer);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.endListener?.();
    this.endListener = null;
    // the overlay goes with the screen's frame
    this.request = null;
  }

  private onSearch = () => {
    const keywords = this.state.keywords;
    if (keywords === '') return;
    this.sendEvent('search_addr_confirm');
    Keyboard.dismiss();
    showLoader('正在获取数据');
    this.request = AMapSearch.searchPoiByCenterCoordinate({ keywords });
  };

  // Every search is answered once, empty when it failed or took too long, so the overlay
  // always goes again.
  private onAnswer = (answer: PoiSearchDone) => {
    if (answer.requestId !== this.request) return;
    this.request = null;
    hideLoader();
    const list = Array.isArray(answer.list) ? answer.list : [];
    if (list.length > 0) this.setState({ list, noMatch: false });
    else this.setState({ noMatch: true });
  };

  private onChoose = (poi: PoiItem) => {
    this.sendEvent('search_addr_choose_item');
    const { callback } = (this.props.navigation.state.params ?? {}) as Params;
    if (typeof callback === 'function') callback(poi);
    this.goBack();
  };

  render() {
    const { keywords, list, noMatch } = this.state;
    return (
      <ScreenFrame
        navGoBack={() => this.goBack()}
        navGoBackTouchableStyle={styles.back}
        getNavTitleView={() => (
          <SearchBar
            placeholder="输入地点"
            value={keywords}
            autoFocus
            onChangeText={(t) => this.setState({ keywords: t })}
          />
        )}
        navRightTitle="搜索"
        navRightBtnClick={this.onSearch}
        navRightBtnDisable={keywords === ''}
      >
        {noMatch ? (
          <EmptyTip tip="未匹配到相关地点" />
        ) : (
          <View style={styles.body}>
            <FlatList
              data={list}
              keyExtractor={(item, i) => item.uid || `${i}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <SearchResultItem
                  title={item.name}
                  content={item.address}
                  onPress={() => this.onChoose(item)}
                />
              )}
            />
          </View>
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  back: { width: 44 },
  body: { flex: 1, backgroundColor: '#fff' },
});
