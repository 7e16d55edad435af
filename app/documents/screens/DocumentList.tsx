import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { DocumentListItem } from '../../frame/components/DocumentListItem';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { TwoButtonBottomView } from '../../frame/components/TwoButtonBottomView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { DocumentListActions } from '../actions';
import { PagedRows } from '../components/PagedRows';
import type { selectDocumentList } from '../state/selectors';
import type { ApprovalDocumentRow } from '../types';

type Props = ReturnType<typeof selectDocumentList>;

/** The user's approval documents, with the way to the drafts and to new documents. */
export default class DocumentList extends BaseScreen {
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
    return (
      <ScreenFrame
        navTitle="批件列表"
        navGoBack={() => this.goBack()}
        navRightTitle={draftTitle}
        navRightBtnClick={() => this.props.navigation.navigate('DocumentDraftList')}
      >
        <View style={styles.body}>
          <PagedRows
            own={own}
            showList={Consts.isConnected && this.hasData(own.list)}
            placeholder={this.placeHolderView(own.list, {
              callback: () => this.refresh(),
              noDataTip: '暂无相关批件',
            })}
            keyOf={(item) => String(item.approval_id)}
            renderRow={(item) => <DocumentListItem item={item} onPress={this.openDetail} />}
            onRefresh={() => this.refresh()}
            onEndReached={() => this.sendEvent('documentList_loadmore')}
            onLoadMore={(offset) => this.dispatch(DocumentListActions.onLoadMore(offset))}
            contentContainerStyle={styles.content}
          />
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
