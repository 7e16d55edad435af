import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { TwoButtonBottomView } from '../../frame/components/TwoButtonBottomView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { MyOrganizationActions } from '../actions';
import { InvitationCodeModal } from '../components/InvitationCodeModal';
import { ListItem } from '../components/ListItem';
import type { MyOrganizationProps } from '../state/selectors';
import type { Identity } from '../types';

type State = { modalVisible: boolean };

const CODE_LENGTH = 6;

/** The user's organisations, with creating one and joining one by its code. */
export default class MyOrganization extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { modalVisible: false };
  }

  getClassName() {
    return 'MyOrganization';
  }

  private entry(): Partial<MyOrganizationProps> {
    return (this.props.screenProps.MyOrganization ?? {}) as Partial<MyOrganizationProps>;
  }

  /** Runs `action` only for a user whose personal information is complete. */
  private whenCompleted(action: () => void) {
    if (this.entry().isCompleted) {
      action();
      return;
    }
    alert('提示', '您还未完善个人信息，请先完善。', [
      { text: '取消' },
      { text: '去完善', onPress: () => this.props.navigation.navigate('UserInfo') },
    ]);
  }

  private onCreate = () =>
    this.whenCompleted(() => this.props.navigation.navigate('CreateOrganization', { addType: 1 }));

  private onJoin = () => this.whenCompleted(() => this.setState({ modalVisible: true }));

  private onOpen = (identity: Identity) =>
    this.whenCompleted(() =>
      this.props.navigation.navigate('OrganizationDetail', { companyId: identity.companyId }),
    );

  private onCode = (code: string) => {
    this.dispatch(MyOrganizationActions.jionOrginazation(code));
    this.setState({ modalVisible: false });
  };

  render() {
    const map = this.entry().companyMap;
    const companies = map ? [...map.values()] : [];
    return (
      <ScreenFrame navTitle="我的组织机构" navGoBack={() => this.goBack()}>
        <View style={styles.body}>
          {companies.length > 0 ? (
            <ScrollView style={styles.body}>
              <Text style={styles.count}>{`你的账号加入了${companies.length}个企业/协会`}</Text>
              {companies.map((c, i) => (
                <View key={c.companyId ?? i} style={i > 0 && styles.line}>
                  <ListItem title={c.name} shortName={c.abbrName} onPress={() => this.onOpen(c)} />
                </View>
              ))}
            </ScrollView>
          ) : null}
          {this.placeHolderView(companies, { noDataTip: '暂无相关组织机构' })}
        </View>
        <TwoButtonBottomView
          leftTitle="创建组织机构"
          rightTitle="加入组织机构"
          onLeftPress={this.onCreate}
          onRightPress={this.onJoin}
        />
        {this.state.modalVisible ? (
          <InvitationCodeModal
            title="填写邀请码"
            keyboardType="number-pad"
            placeholder="请输入收到的短信邀请码"
            isEnableCallback={(text) => text.length === CODE_LENGTH}
            onClosePress={() => this.setState({ modalVisible: false })}
            onConfirm={this.onCode}
          />
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  count: { paddingHorizontal: ss(15), paddingVertical: ss(12), color: '#999', fontSize: ss(13) },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Consts.lineColor },
});
