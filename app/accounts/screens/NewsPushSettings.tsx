import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { addAppStateListener } from '../../../platform/appState';
import * as push from '../../../platform/push';
import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SettingsItem } from '../../frame/components/SettingsItem';
import { accountImages } from '../../images/accountImages';
import { SocialBindingActions } from '../actions';
import type { NewsPushSettingsProps } from '../state/selectors';

type State = { hasNotifiPermission: boolean };

/** Whether notifications may show, and the server's news-push switch. */
export default class NewsPushSettings extends BaseScreen<object, State> {
  state: State = { hasNotifiPermission: true };

  private endAppStateListener: (() => void) | null = null;

  getClassName() {
    return 'NewsPushSettings';
  }

  refresh() {
    this.dispatch(SocialBindingActions.fetchNewsPushState());
  }

  componentDidMount() {
    super.componentDidMount();
    this.checkPermission();
    // coming back from the system settings shows as a change of the foreground state
    this.endAppStateListener = addAppStateListener(() => this.checkPermission());
  }

  componentWillUnmount() {
    this.endAppStateListener?.();
    this.endAppStateListener = null;
    super.componentWillUnmount();
  }

  private checkPermission() {
    push.hasNotificationPermission().then(
      (allowed) => {
        if (this.mounted) this.setState({ hasNotifiPermission: allowed });
      },
      () => {
        // no answer: the state keeps what it knew
      },
    );
  }

  private askPermission = () => {
    void push.requestNotificationPermission().then(() => this.checkPermission());
  };

  render() {
    const { hasNotifiPermission } = this.state;
    const entry = this.props.screenProps.NewsPushSettings as NewsPushSettingsProps | undefined;
    const on = entry?.isReceiveNewsPush ?? true;
    return (
      <ScreenFrame navTitle="新消息推送" navGoBack={() => this.goBack()}>
        <ScrollView>
          <SettingsItem
            style={styles.first}
            title="接受新消息推送"
            content={hasNotifiPermission ? '已开启' : '未开启'}
            hasRightImg={false}
          />
          <Text style={styles.hint}>
            请在设备的设置-通知中心功能中，找到程序Aerivo打开消息通知。
          </Text>
          {hasNotifiPermission ? (
            <>
              <View accessibilityRole="switch" aria-checked={on}>
                <SettingsItem
                  title="新闻提醒"
                  rightSource={on ? accountImages.switch_on : accountImages.switch_off}
                  rightImgStyle={styles.switch}
                  onPress={() => this.dispatch(SocialBindingActions.changeNewsPushState(!on))}
                />
              </View>
              <Text style={styles.hint}>若关闭会错过最新的新闻内容噢～</Text>
            </>
          ) : (
            <ConfirmButton
              style={styles.button}
              title="前往开启消息推送"
              enable
              onClick={this.askPermission}
            />
          )}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  first: { marginTop: 10 },
  hint: { fontSize: 12, color: '#999999', paddingHorizontal: 16, paddingVertical: 10 },
  switch: { width: 51, height: 31 },
  button: { marginTop: 30 },
});
