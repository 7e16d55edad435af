import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ActionModal, type ModalAction } from '../../frame/components/ActionModal';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { TwoButtonBottomView } from '../../frame/components/TwoButtonBottomView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { formatPhone } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { callPhone } from '../../frame/utils/system';
import { checkPhone } from '../../frame/validators';
import { kitImages } from '../../images/kitImages';
import { OrganizationActions } from '../actions';
import { AgencyItem } from '../components/AgencyItem';
import { InvitationCodeModal } from '../components/InvitationCodeModal';
import { MemberItem } from '../components/MemberItem';
import type {
  AgencyCompany,
  Invitation,
  OrganizationMember,
  OrganizationRecord,
} from '../state/organization';
import type { OrganizationDetailProps } from '../state/selectors';

import type { CreateOrganizationParams } from './CreateOrganization';

export type OrganizationDetailParams = { companyId: string | number };

type State = {
  modalVisible: boolean;
  actionModal: boolean;
  actions: ModalAction[];
  companyId: string | number;
  detail: OrganizationRecord | null;
  level: number;
};

const { ordinary, manager, superManager } = Consts.memberType;
const OWN_NUMBER_ALERT_MS = 250;

/** "YYYY-MM-DD…" written "YYYY年MM月DD日加入". */
export function joinedText(joinTime: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(joinTime);
  return m ? `${m[1]}年${m[2]}月${m[3]}日加入` : '';
}

const memberTitle = (m: Pick<OrganizationMember, 'name' | 'mobile'>) =>
  m.name ? `${m.name}(${formatPhone(m.mobile)})` : formatPhone(m.mobile);

/** The entries of a member's sheet, by the user's role and the member's. */
export function memberActionTexts(userLevel: number, memberLevel: number): string[] {
  if (userLevel === superManager) {
    if (memberLevel === manager) return ['打电话', '取消管理员', '移除成员'];
    if (memberLevel === superManager) return [];
    return ['打电话', '设置为管理员', '移除成员'];
  }
  if (userLevel === manager) {
    return memberLevel === ordinary ? ['打电话', '移除成员'] : ['打电话'];
  }
  return [];
}

/** One organisation: names, roles, agent companies, members, waiting invitations. */
export default class OrganizationDetail extends BaseScreen<object, State> {
  private ownNumberTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ScreenComponentProps) {
    super(props);
    const { companyId } = (props.navigation.state.params ?? {}) as OrganizationDetailParams;
    const cached = this.recordIn(props, companyId);
    this.state = {
      modalVisible: false,
      actionModal: false,
      actions: [],
      companyId,
      detail: cached ?? null,
      level: cached?.myInfo?.level ?? 0,
    };
  }

  getClassName() {
    return 'OrganizationDetail';
  }

  private recordIn(props: ScreenComponentProps, companyId: unknown) {
    const entry = props.screenProps.OrganizationDetail as OrganizationDetailProps | undefined;
    return entry?.detailMap[String(companyId)];
  }

  componentDidUpdate() {
    const record = this.recordIn(this.props, this.state.companyId);
    if (record === (this.state.detail ?? undefined)) return;
    // the role is read from every new record: a change by another manager counts at once
    if (record) this.setState({ detail: record, level: record.myInfo?.level ?? 0 });
    else this.setState({ detail: null });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.ownNumberTimer) clearTimeout(this.ownNumberTimer);
  }

  refresh() {
    const { companyId } = this.state;
    this.dispatch(
      OrganizationActions.onRefresh(companyId, () => {
        // a refused detail is no longer ours to show; the alert still follows
        this.dispatch(OrganizationActions.clearOrganizationDetailById(companyId));
        return false;
      }),
    );
  }

  private isManager(): boolean {
    return this.state.level >= manager;
  }

  private openSheet(actions: ModalAction[]) {
    this.setState({ actionModal: true, actions });
  }

  private closeSheet = () => this.setState({ actionModal: false });

  /** An entry that does its work and closes the sheet. */
  private closing(text: string, work: () => void): ModalAction {
    return {
      text,
      onPress: () => {
        work();
        this.closeSheet();
      },
    };
  }

  private openForm(params: CreateOrganizationParams) {
    this.props.navigation.navigate('CreateOrganization', params);
  }

  private onAgency(agency: AgencyCompany) {
    const { companyId } = this.state;
    const operate = (operation: number) =>
      this.dispatch(OrganizationActions.agentOperation(companyId, agency.companyId, operation));
    const edit = this.closing('修改代理企业信息', () =>
      this.openForm({ addType: 2, companyId: agency.companyId, hostCompanyId: companyId }),
    );
    this.openSheet(
      agency.state === 1
        ? [edit, this.closing('停止代理', () => operate(2))]
        : [
            edit,
            this.closing('恢复正常', () => operate(1)),
            this.closing('删除', () => operate(3)),
          ],
    );
  }

  private onMember(member: OrganizationMember) {
    if (member.isMe) return;
    const { companyId, level } = this.state;
    const manage = (operation: number) =>
      this.dispatch(OrganizationActions.memberManageAction(companyId, member.userId, operation));
    const byText: Record<string, ModalAction> = {
      // the sheet stays behind the dial prompt
      打电话: { text: '打电话', onPress: () => callPhone(member.mobile) },
      设置为管理员: this.closing('设置为管理员', () => manage(1)),
      取消管理员: this.closing('取消管理员', () => manage(2)),
      移除成员: this.closing('移除成员', () => manage(3)),
    };
    this.openSheet(memberActionTexts(level, member.level).map((t) => byText[t]));
  }

  private onInvitation(invitation: Invitation) {
    const { companyId } = this.state;
    const cancel = (text: string) =>
      this.closing(text, () =>
        this.dispatch(OrganizationActions.cancelInvite(companyId, invitation.inviteId)),
      );
    if (invitation.isExpired) {
      this.openSheet([
        this.closing('重新发送邀请码', () =>
          this.dispatch(OrganizationActions.inviteUser(companyId, invitation.mobile)),
        ),
        cancel('删除'),
      ]);
      return;
    }
    this.openSheet([
      this.closing('复制邀请码', () => {
        clipboard.setString(invitation.code).then(
          () => toast.show('复制成功！', 'long'),
          () => toast.show('复制失败', 'long'),
        );
      }),
      cancel('取消邀请'),
    ]);
  }

  private onInvite = (mobile: string) => {
    this.setState({ modalVisible: false });
    const own = (this.props.screenProps.OrganizationDetail as OrganizationDetailProps | undefined)
      ?.mobile;
    if (mobile === own) {
      this.ownNumberTimer = setTimeout(() => {
        this.ownNumberTimer = null;
        alert('该手机号码和您的手机号码相同');
      }, OWN_NUMBER_ALERT_MS);
      return;
    }
    this.dispatch(OrganizationActions.inviteUser(this.state.companyId, mobile));
  };

  private renderHeader(d: OrganizationRecord) {
    if (!d.companyName) return null;
    const editable = this.state.level === superManager;
    const lines = (
      <View style={styles.headerText}>
        <Text style={styles.name}>{d.companyName}</Text>
        <Text style={styles.headerLine}>{`简称：${d.shortCompanyName}`}</Text>
        <Text style={styles.headerLine}>{`超管：${d.superManager}`}</Text>
        {d.managers ? <Text style={styles.headerLine}>{`管理员：${d.managers}`}</Text> : null}
      </View>
    );
    if (!editable) return <View style={styles.header}>{lines}</View>;
    return (
      <TouchableOpacity
        style={styles.header}
        accessibilityRole="button"
        onPress={() =>
          this.openForm({ addType: 1, companyId: d.companyId, hostCompanyId: d.companyId })
        }
      >
        {lines}
        <Image source={kitImages.arrow_right_grey} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  private renderBody(d: OrganizationRecord) {
    const tappable = this.isManager();
    const showCodes = this.isManager();
    return (
      <ScrollView style={styles.body}>
        {d.representedCompanyList.length > 0 ? (
          <>
            <Text style={styles.heading}>{`代理企业  (${d.representedCompanyList.length})`}</Text>
            {d.representedCompanyList.map((a) => (
              <AgencyItem
                key={String(a.companyId)}
                title={a.companyName}
                isSuspend={a.state === 2}
                desc={`添加人：${a.addUser.name}(${formatPhone(a.addUser.mobile)})`}
                isEnable={tappable}
                onPress={() => this.onAgency(a)}
              />
            ))}
          </>
        ) : null}
        {d.members.length > 0 ? (
          <>
            <Text style={styles.heading}>{`成员  (${d.members.length})`}</Text>
            {d.members.map((m) => (
              <MemberItem
                key={`m${String(m.userId)}`}
                memberType={m.level}
                title={memberTitle(m)}
                desc={joinedText(m.joinTime)}
                isEnable={tappable}
                onPress={() => this.onMember(m)}
              />
            ))}
            {d.waitList.map((w) => (
              <MemberItem
                key={`w${String(w.inviteId)}`}
                title={formatPhone(w.mobile)}
                desc={w.isExpired ? '邀请码已过期，点击重新发送邀请码' : ''}
                // an invitation code lets its holder join: only those who may invite see it
                invitationCode={!w.isExpired && showCodes ? w.code : ''}
                isEnable={tappable}
                onPress={() => this.onInvitation(w)}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    );
  }

  render() {
    const { detail, actionModal, actions, modalVisible } = this.state;
    return (
      <ScreenFrame navTitle="组织机构详情" navGoBack={() => this.goBack()}>
        {detail ? (
          <>
            {this.renderHeader(detail)}
            {this.renderBody(detail)}
            {this.isManager() ? (
              <TwoButtonBottomView
                leftTitle="添加代理企业"
                rightTitle="邀请成员"
                onLeftPress={() => this.openForm({ addType: 2, hostCompanyId: detail.companyId })}
                onRightPress={() => this.setState({ modalVisible: true })}
              />
            ) : null}
          </>
        ) : null}
        {modalVisible ? (
          <InvitationCodeModal
            title="邀请成员"
            keyboardType="phone-pad"
            placeholder="请输入被邀请人手机号"
            noticeView={<InviteNotice />}
            isEnableCallback={checkPhone}
            onClosePress={() => this.setState({ modalVisible: false })}
            onConfirm={this.onInvite}
          />
        ) : null}
        <ActionModal modalVisible={actionModal} closeAction={this.closeSheet} actions={actions} />
      </ScreenFrame>
    );
  }
}

function InviteNotice() {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeLine}>• Aerivo平台将向您提供的手机号以短信形式发送邀请码</Text>
      <Text style={styles.noticeLine}>
        • 对方收到邀请码后，在“
        <Text style={{ color: Consts.selectedColor }}>个人中心-我的组织机构-加入组织机构</Text>
        ”中进行加入操作
      </Text>
      <Text style={styles.noticeLine}>• 邀请码24小时内有效</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ss(15),
    backgroundColor: '#fff',
    marginBottom: ss(10),
  },
  headerText: { flex: 1 },
  name: { color: Consts.textColor, fontSize: ss(17), fontWeight: 'bold' },
  headerLine: { marginTop: ss(6), color: '#666', fontSize: ss(13) },
  arrow: { width: ss(8), height: ss(14) },
  body: { flex: 1 },
  heading: { paddingHorizontal: ss(15), paddingVertical: ss(10), color: '#999', fontSize: ss(13) },
  notice: { marginHorizontal: ss(20), marginBottom: ss(14) },
  noticeLine: { marginTop: ss(4), color: '#999', fontSize: ss(12), lineHeight: ss(18) },
});
