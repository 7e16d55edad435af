import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { PagedListState } from '../../frame/store/pagedList';
import { ss } from '../../frame/utils/ss';
import { StoreListActions } from '../actions';
import { ItemView } from '../components/ItemView';
import { StoreFooterView } from '../components/StoreFooterView';
import type { StoreItem } from '../types';

const noBackArrow = () => null;

/** The tab "商城": general-aviation services in pages of 20. */
export default class StoreList extends BaseScreen {
  getClassName() {
    return 'StoreList';
  }

  private own(): PagedListState<StoreItem> {
    return this.props.screenProps.StoreList as PagedListState<StoreItem>;
  }

  refresh = () => {
    this.dispatch(StoreListActions.onRefresh());
  };

  private onLoadMore = () => {
    const { isLastData, loadingMore, offset } = this.own();
    if (isLastData || loadingMore) return;
    this.dispatch(StoreListActions.onLoadMore(offset));
  };

  private open = (item: StoreItem) => {
    this.props.navigation.navigate('StoreDetail', { productId: item.productId });
  };

  render() {
    const { list, refreshing, loadingMore } = this.own();
    const rows = Consts.isConnected && Array.isArray(list) && list.length > 0 ? list : null;
    return (
      <ScreenFrame navTitle="通航服务" navGoBackView={noBackArrow}>
        {rows ? (
          <FlatList
            data={rows}
            keyExtractor={(item) => String(item.productId)}
            renderItem={({ item }) => (
              <ItemView
                coverImg={item.coverImg}
                title={item.title}
                minPrice={item.minPrice}
                maxPrice={item.maxPrice}
                onPress={() => this.open(item)}
              />
            )}
            ItemSeparatorComponent={Gap}
            ListHeaderComponent={Gap}
            refreshing={refreshing}
            onRefresh={this.refresh}
            onEndReachedThreshold={0.05}
            onEndReached={this.onLoadMore}
            ListFooterComponent={
              loadingMore ? (
                <ActivityIndicator size="large" style={styles.spinner} />
              ) : (
                <StoreFooterView />
              )
            }
          />
        ) : null}
        {this.placeHolderView(list, { callback: this.refresh, noDataTip: '暂无相关服务' })}
      </ScreenFrame>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: ss(8) },
  spinner: { marginVertical: ss(15) },
});
