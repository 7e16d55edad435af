import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IdentityActions } from '../../accounts/actions';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { DocumentDraftListActions } from '../actions';
import { companyText } from '../companyText';
import { ListFooter } from '../components/ListFooter';
import { draftRowTitle } from '../documentStatus';
import type { selectDocumentDraftList } from '../state/selectors';
import type { ApprovalDocumentRow } from '../types';

import { shouldLoadMore } from './pagedListRule';

type Props = ReturnType<typeof selectDocumentDraftList>;
type State = { onMomentumScrollBegin: boolean };

/** The saved drafts; a draft opens in the document form as the company it belongs to. */
export default class DocumentDraftList extends BaseScreen<object, State> {
  state: State = { onMomentumScrollBegin: false };

  getClassName() {
    return 'DocumentDraftList';
  }

  private own(): Props {
    return this.props.screenProps.DocumentDraftList as Props;
  }

  refresh() {
    this.dispatch(DocumentDraftListActions.onRefresh());
  }

  private onEndReached = () => {
    const own = this.own();
    if (shouldLoadMore(own, this.state.onMomentumScrollBegin)) {
      this.dispatch(DocumentDraftListActions.onLoadMore(own.offset));
    }
  };

  // The web has no flings: a scroll that moved the list counts as one.
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.nativeEvent.contentOffset.y > 0) this.markScrolled();
  };

  private markScrolled = () => {
    if (!this.state.onMomentumScrollBegin) this.setState({ onMomentumScrollBegin: true });
  };

  private openDraft = (item: ApprovalDocumentRow) => {
    const companyId = companyText(item.company_id);
    this.dispatch(IdentityActions.changeIdentity(companyId === '' ? null : companyId));
    this.props.navigation.navigate('AddDocument', {
      isFromDraft: true,
      approval_id: item.approval_id,
    });
  };

  render() {
    const own = this.own();
    const showList = Consts.isConnected && this.hasData(own.list);
    return (
      <ScreenFrame navTitle="批件草稿列表" navGoBack={() => this.goBack()}>
        <View style={styles.body}>
          {showList ? (
            <FlatList
              data={own.list ?? []}
              keyExtractor={(item) => String(item.approval_id)}
              renderItem={({ item }) => (
                <TouchableOpacity style={styles.row} onPress={() => this.openDraft(item)}>
                  <Text style={styles.title}>{draftRowTitle(item)}</Text>
                  <Text style={styles.time}>
                    {`最新更新时间 ${typeof item.last_update_time === 'string' ? item.last_update_time : ''}`}
                  </Text>
                </TouchableOpacity>
              )}
              refreshing={own.refreshing}
              onRefresh={() => this.refresh()}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.05}
              onMomentumScrollBegin={this.markScrolled}
              onScroll={this.onScroll}
              scrollEventThrottle={100}
              ListFooterComponent={<ListFooter loading={own.loadingMore} />}
            />
          ) : (
            this.placeHolderView(own.list, {
              callback: () => this.refresh(),
              noDataTip: '暂无相关批件草稿',
            })
          )}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { marginTop: ss(8), padding: ss(15), backgroundColor: '#fff' },
  title: { color: '#333', fontSize: ss(14) },
  time: { marginTop: ss(8), color: '#999', fontSize: ss(12) },
});
