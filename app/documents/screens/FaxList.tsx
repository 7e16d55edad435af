import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { FaxListItem } from '../components/FaxListItem';
import { ListFooter } from '../components/ListFooter';
import { FaxListActions } from '../faxActions';
import type { selectFaxList } from '../state/selectors';
import type { FaxRecord } from '../types';

import { shouldLoadMore } from './pagedListRule';

type Props = ReturnType<typeof selectFaxList>;
type State = { onMomentumScrollBegin: boolean };

const Gap = () => <View style={styles.gap} />;

/** The faxes the user sent or may see, with the way to a new fax and to each fax's detail. */
export default class FaxList extends BaseScreen<object, State> {
  state: State = { onMomentumScrollBegin: false };

  getClassName() {
    return 'FaxList';
  }

  private own(): Props {
    return this.props.screenProps.FaxList as Props;
  }

  refresh() {
    this.sendEvent('faxList_refresh');
    this.dispatch(FaxListActions.onRefresh(0));
  }

  private onEndReached = () => {
    const own = this.own();
    if (shouldLoadMore(own, this.state.onMomentumScrollBegin)) {
      this.dispatch(FaxListActions.onRefresh(own.offset));
    }
  };

  // The web has no flings: a scroll that moved the list counts as one.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.state.onMomentumScrollBegin && e.nativeEvent.contentOffset.y > 0) this.markFlung();
  };

  private markFlung = () => {
    if (!this.state.onMomentumScrollBegin) this.setState({ onMomentumScrollBegin: true });
  };

  private openDetail = (item: FaxRecord) => {
    this.sendEvent('faxList_go_to_faxDetail');
    this.props.navigation.navigate('FaxDetail', { detailId: item.display_id });
  };

  private openChooser = () => {
    this.sendEvent('faxList_go_to_faxChoosePlans');
    this.props.navigation.navigate('FaxChoosePlans');
  };

  render() {
    const own = this.own();
    const showList = Consts.isConnected && this.hasData(own.list);
    return (
      <ScreenFrame
        navTitle="传真记录"
        navGoBack={() => this.goBack()}
        navRightTitle="发传真"
        navRightBtnClick={this.openChooser}
      >
        <View style={styles.body}>
          {showList ? (
            <FlatList
              data={own.list ?? []}
              keyExtractor={(item) => String(item.display_id)}
              renderItem={({ item }) => <FaxListItem item={item} onPress={this.openDetail} />}
              ListHeaderComponent={Gap}
              ItemSeparatorComponent={Gap}
              refreshing={own.refreshing}
              onRefresh={() => this.refresh()}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.05}
              onMomentumScrollBegin={this.markFlung}
              onScroll={this.onScroll}
              scrollEventThrottle={100}
              ListFooterComponent={<ListFooter loading={own.loadingMore} />}
            />
          ) : (
            this.placeHolderView(own.list, {
              callback: () => this.refresh(),
              noDataTip: '暂无相关传真',
            })
          )}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  gap: { height: ss(10) },
});
