import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Identity } from '../../accounts/types';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { formatFaxPreviewUrl } from '../../frame/utils';
import { ss } from '../../frame/utils/ss';
import { FaxDocumentView } from '../components/FaxDocumentView';
import { VTFaxPreviewItem } from '../components/VTFaxPreviewItem';
import { FaxSendActions, type FaxId } from '../faxActions';
import { FAX_SENT_PARAM } from '../state/faxSagas';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const idsOf = (v: unknown): FaxId[] =>
  Array.isArray(v)
    ? v.filter((id): id is FaxId => typeof id === 'string' || typeof id === 'number')
    : [];

/** The last step of a fax: what will be sent, and the document as the server renders it. */
export default class FaxPreview extends BaseScreen {
  getClassName() {
    return 'FaxPreview';
  }

  private params() {
    const { getParam } = this.props.navigation;
    const identity = getParam<Identity | null>('defaultIdentity') ?? null;
    return {
      faxId: textOf(getParam('faxId')),
      faxAddr: textOf(getParam('faxAddr')),
      notes: textOf(getParam('notes')),
      planList: idsOf(getParam('planList')),
      autoResend: getParam('autoResend') === true,
      identity,
      sent: getParam(FAX_SENT_PARAM) === true,
    };
  }

  // a new param (the fax went out) redraws the button
  shouldComponentUpdate(nextProps: this['props'], nextState: object) {
    return (
      nextProps.navigation.state !== this.props.navigation.state ||
      super.shouldComponentUpdate(nextProps, nextState)
    );
  }

  private send = () => {
    const p = this.params();
    if (p.sent) return;
    this.sendEvent('faxPreview_add_fax');
    this.dispatch(
      FaxSendActions.postFax(
        p.faxId,
        p.faxAddr,
        p.notes,
        p.planList,
        p.autoResend,
        p.identity?.companyId ?? null,
        this.props.navigation.state.key,
      ),
    );
  };

  render() {
    const p = this.params();
    const uri = formatFaxPreviewUrl(p.planList, p.notes, p.faxAddr, p.faxId);
    return (
      <ScreenFrame
        navTitle="预览"
        navGoBack={() => this.goBack()}
        navRightTitle="发送"
        navRightBtnDisable={p.sent}
        navRightBtnClick={this.send}
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.tip}>
            <Text style={styles.tipText}>温馨提示：成功加入发送队列后不可取消发送</Text>
          </View>
          <View style={styles.summary}>
            <VTFaxPreviewItem title="发件单位" content={p.identity?.abbrName ?? ''} />
            <VTFaxPreviewItem title="收件单位" content={p.faxAddr} />
            <VTFaxPreviewItem title="传真号码" content={p.faxId} />
            <VTFaxPreviewItem title="计划数量" content={String(p.planList.length)} />
            {p.notes ? <VTFaxPreviewItem title="备注" content={p.notes} /> : null}
          </View>
          <FaxDocumentView uri={p.planList.length > 0 ? uri : null} />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flexGrow: 1 },
  tip: { paddingVertical: ss(8), paddingHorizontal: ss(15), backgroundColor: '#fff8ee' },
  tipText: { fontSize: ss(13), color: '#faaf48' },
  summary: { backgroundColor: '#fff', paddingBottom: ss(10) },
});
