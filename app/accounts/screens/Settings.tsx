import { ScrollView, StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SettingsItem } from '../../frame/components/SettingsItem';
import { formatPhone } from '../../frame/utils/formatters';
import { weixinAuthorize } from '../../frame/utils/weixinAuthorize';
import { SocialBindingActions } from '../actions';
import type { SettingsProps } from '../state/selectors';

const SOCIAL = '微信';

/** The account settings: password, mobile, notifications and the WeChat binding. */
export default class Settings extends BaseScreen {
  getClassName() {
    return 'Settings';
  }

  private entry(): SettingsProps {
    return (
      (this.props.screenProps.Settings as SettingsProps | undefined) ?? {
        isBindWechat: false,
        mobile: '',
      }
    );
  }

  private onWechat = () => {
    if (!this.entry().isBindWechat) {
      void weixinAuthorize('bind', (fields) =>
        this.dispatch(SocialBindingActions.bindSocial(fields)),
      );
      return;
    }
    alert(`解除${SOCIAL}账号绑定`, `解除绑定后，将无法继续使用此${SOCIAL}账号登录`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => this.dispatch(SocialBindingActions.onUnbindSocialClick('weixin')),
      },
    ]);
  };

  render() {
    const { isBindWechat, mobile } = this.entry();
    const { navigate } = this.props.navigation;
    return (
      <ScreenFrame navTitle="设置" navGoBack={() => this.goBack()}>
        <ScrollView>
          <SettingsItem title="登录密码" hasBottom onPress={() => navigate('ResetPassword')} />
          <SettingsItem
            title="更换手机号"
            content={formatPhone(mobile)}
            onPress={() => navigate('ChangeMobile')}
          />
          <View style={styles.gap} />
          <SettingsItem title="新消息通知" onPress={() => navigate('NewsPushSettings')} />
          <View style={styles.gap} />
          <SettingsItem
            title="微信绑定"
            content={isBindWechat ? '已绑定' : '未绑定'}
            onPress={this.onWechat}
          />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ gap: { height: 10 } });
