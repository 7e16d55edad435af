import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { getFaxStatus } from '../../frame/utils/lookups';
import { ss } from '../../frame/utils/ss';
import { FaxDocumentView } from '../components/FaxDocumentView';
import { VTFaxPreviewItem } from '../components/VTFaxPreviewItem';
import { FaxDetailActions, type FaxId } from '../faxActions';
import { faxFileUrl } from '../faxFile';
import { faxActionOf, showsNextRetry, type FaxActionKind } from '../faxStatus';
import type { selectFaxDetail } from '../state/selectors';
import type { FaxRecord } from '../types';

type Props = ReturnType<typeof selectFaxDetail>;

const filled = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';
const text = (v: unknown) => (filled(v) ? String(v) : '');

/** One fax: its result and retries, sender and recipient, and the document that was sent. */
export default class FaxDetail extends BaseScreen {
  /** What the button stood for when it was last drawn. */
  private actionKind: FaxActionKind | null = null;

  getClassName() {
    return 'FaxDetail';
  }

  private detailId(): FaxId | undefined {
    const id = this.props.navigation.getParam<unknown>('detailId');
    return filled(id) ? id : undefined;
  }

  private record(): FaxRecord | undefined {
    const id = this.detailId();
    if (id === undefined) return undefined;
    const { details } = this.props.screenProps.FaxDetail as Props;
    return Object.hasOwn(details, String(id)) ? details[String(id)] : undefined;
  }

  refresh() {
    this.sendEvent('faxDetail_refresh');
    const id = this.detailId();
    if (id !== undefined) this.dispatch(FaxDetailActions.fetchFaxDetail(id));
  }

  private onAction = (title: string) => {
    this.sendEvent('faxDetail_resend');
    const id = this.detailId();
    const kind = this.actionKind;
    if (id === undefined || !kind) return;
    alert(title, '', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          this.dispatch(
            kind === 'resend'
              ? FaxDetailActions.rePostFax(id)
              : FaxDetailActions.cancelResendFax(id),
          ),
      },
    ]);
  };

  private renderResult(r: FaxRecord) {
    const status = getFaxStatus(r);
    const action = faxActionOf(r);
    this.actionKind = action?.kind ?? null;
    return (
      <View style={styles.block}>
        <VTFaxPreviewItem title="流水号" content={text(r.display_id)} />
        <VTFaxPreviewItem
          title="发送结果"
          content={status.text}
          contentStyle={{ color: status.color }}
          failedReason={r.failed_reason}
        />
        <VTFaxPreviewItem title="创建时间" content={text(r.create_time)} />
        {filled(r.end_time) ? (
          <VTFaxPreviewItem title="回执时间" content={text(r.end_time)} />
        ) : null}
        {typeof r.retry === 'boolean' ? (
          <VTFaxPreviewItem title="自动重试" content={r.retry ? '是' : '否'} />
        ) : null}
        {filled(r.send_cnt) && filled(r.max_send_cnt) ? (
          <VTFaxPreviewItem title="发送次数" content={`${r.send_cnt}/${r.max_send_cnt}`} />
        ) : null}
        {showsNextRetry(r) ? (
          <VTFaxPreviewItem title="下次重试" content={text(r.next_send_time)} />
        ) : null}
        {action ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => this.onAction(action.confirmTitle)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{action.title}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderParties(r: FaxRecord) {
    const sender = filled(r.creator_name)
      ? `${text(r.company_name)}(${text(r.creator_name)})`
      : text(r.company_name);
    return (
      <View style={[styles.block, styles.second]}>
        {filled(r.company_name) ? <VTFaxPreviewItem title="发件单位" content={sender} /> : null}
        <VTFaxPreviewItem title="收件单位" content={text(r.recipients)} />
        <VTFaxPreviewItem title="传真号码" content={text(r.fax_no)} />
        <VTFaxPreviewItem title="计划数量" content={text(r.plan_count)} />
        {filled(r.notes) ? <VTFaxPreviewItem title="备注" content={text(r.notes)} /> : null}
      </View>
    );
  }

  render() {
    const r = this.record();
    if (!r) this.actionKind = null;
    return (
      <ScreenFrame navTitle="传真详情" navGoBack={() => this.goBack()}>
        {r ? (
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {this.renderResult(r)}
            {this.renderParties(r)}
            {filled(r.fax_file) ? <FaxDocumentView uri={faxFileUrl(r.fax_file)} /> : null}
          </ScrollView>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flexGrow: 1 },
  block: { backgroundColor: '#fff', paddingBottom: ss(10) },
  second: { marginTop: ss(10) },
  button: {
    position: 'absolute',
    top: ss(10),
    right: ss(15),
    width: ss(70),
    height: ss(25),
    borderRadius: ss(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Consts.mainColor,
  },
  buttonText: { color: '#fff', fontSize: ss(13) },
});
