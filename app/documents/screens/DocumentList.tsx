import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { DocumentListItem } from '../../frame/components/DocumentListItem';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { TwoButtonBottomView } from '../../frame/components/TwoButtonBottomView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { DocumentListActions } from '../actions';
import { ListFooter } from '../components/ListFooter';
import type { selectDocumentList } from '../state/selectors';
import type { ApprovalDocumentRow } from '../types';

import { shouldLoadMore } from './pagedListRule';

type Props = ReturnType<typeof selectDocumentList>;
type State = { onMomentumScrollBegin: boolean };

/** The user's approval documents, with the way to the drafts and to new documents. */
export default class DocumentList extends BaseScreen<object, State> {
  state: State = { onMomentumScrollBegin: false };

  getClassName() {
    return 'DocumentList';
  }

  private own(): Props {
    return this.props.screenProps.DocumentList as Props;
  }

  refresh() {
    this.sendEvent('documentList_refresh');
    this.dispatch(DocumentListActions.onRefresh());
  }

  private onEndReached = () => {
    this.sendEvent('documentList_loadmore');
    const own = this.own();
    if (shouldLoadMore(own, this.state.onMomentumScrollBegin)) {
      this.dispatch(DocumentListActions.onLoadMore(own.offset));
    }
  };

  // The web has no flings: a scroll that moved the list counts as one.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.state.onMomentumScrollBegin && e.nativeEvent.contentOffset.y > 0) this.markScrolled();
  };

  private markScrolled = () => {
    if (!this.state.onMomentumScrollBegin) this.setState({ onMomentumScrollBegin: true });
  };

  private openDetail = (item: ApprovalDocumentRow) => {
    this.sendEvent('documentList_go_to_documentDetail');
    this.props.navigation.navigate('DocumentDetail', { detailId: item.approval_id });
  };

  private openForm = (isExist: boolean) => {
    this.props.navigation.navigate('AddDocument', { isExist, popTo: 'DocumentList' });
  };

  render() {
    const own = this.own();
    const draftTitle = own.draftAmount > 0 ? `草稿箱(${own.draftAmount})` : '草稿箱';
    const showList = Consts.isConnected && this.hasData(own.list);
    return (
      <ScreenFrame
        navTitle="批件列表"
        navGoBack={() => this.goBack()}
        navRightTitle={draftTitle}
        navRightBtnClick={() => this.props.navigation.navigate('DocumentDraftList')}
      >
        <View style={styles.body}>
          {showList ? (
            <FlatList
              data={own.list ?? []}
              keyExtractor={(item) => String(item.approval_id)}
              renderItem={({ item }) => <DocumentListItem item={item} onPress={this.openDetail} />}
              refreshing={own.refreshing}
              onRefresh={() => this.refresh()}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.05}
              onMomentumScrollBegin={this.markScrolled}
              onScroll={this.onScroll}
              scrollEventThrottle={100}
              ListFooterComponent={<ListFooter loading={own.loadingMore} />}
              contentContainerStyle={styles.content}
            />
          ) : (
            this.placeHolderView(own.list, {
              callback: () => this.refresh(),
              noDataTip: '暂无相关批件',
            })
          )}
        </View>
        <TwoButtonBottomView
          leftTitle="申请新批件"
          rightTitle="录入已有批件"
          onLeftPress={() => this.openForm(false)}
          onRightPress={() => this.openForm(true)}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: ss(8) },
});
