import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IdentityActions } from '../../accounts/actions';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { DocumentDraftListActions } from '../actions';
import { companyText } from '../companyText';
import { PagedRows } from '../components/PagedRows';
import { draftRowTitle } from '../documentStatus';
import type { selectDocumentDraftList } from '../state/selectors';
import type { ApprovalDocumentRow } from '../types';

type Props = ReturnType<typeof selectDocumentDraftList>;

/** The saved drafts; a draft opens in the document form as the company it belongs to. */
export default class DocumentDraftList extends BaseScreen {
  getClassName() {
    return 'DocumentDraftList';
  }

  private own(): Props {
    return this.props.screenProps.DocumentDraftList as Props;
  }

  refresh() {
    this.dispatch(DocumentDraftListActions.onRefresh());
  }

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
    return (
      <ScreenFrame navTitle="批件草稿列表" navGoBack={() => this.goBack()}>
        <View style={styles.body}>
          <PagedRows
            own={own}
            showList={Consts.isConnected && this.hasData(own.list)}
            placeholder={this.placeHolderView(own.list, {
              callback: () => this.refresh(),
              noDataTip: '暂无相关批件草稿',
            })}
            keyOf={(item) => String(item.approval_id)}
            renderRow={(item) => (
              <TouchableOpacity style={styles.row} onPress={() => this.openDraft(item)}>
                <Text style={styles.title}>{draftRowTitle(item)}</Text>
                <Text style={styles.time}>
                  {`最新更新时间 ${typeof item.last_update_time === 'string' ? item.last_update_time : ''}`}
                </Text>
              </TouchableOpacity>
            )}
            onRefresh={() => this.refresh()}
            onLoadMore={(offset) => this.dispatch(DocumentDraftListActions.onLoadMore(offset))}
          />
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
