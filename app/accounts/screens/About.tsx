import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import { ota } from '../../../platform/ota';
import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SettingsItem } from '../../frame/components/SettingsItem';
import { Consts } from '../../frame/Consts';
import { appVersion } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { callPhone } from '../../frame/utils/system';
import { accountImages } from '../../images/accountImages';

const WECHAT_ID = 'VLTR2018';
const PUBLIC_ACCOUNT = 'VeltranaAerivo';

type State = { showPanel: boolean; taps: number; tapLimit: number; hasUpdate: boolean };

/** The maker's contacts, the legal texts, the version, and a hidden diagnostic panel. */
export default class About extends BaseScreen<object, State> {
  state: State = { showPanel: false, taps: 0, tapLimit: 10, hasUpdate: false };

  getClassName() {
    return 'About';
  }

  // In place of the base steps: no focus or blur subscriptions, so no page reports and the
  // status bar as it was found.
  componentDidMount() {
    this.mounted = true;
    ota.getUpdateMetadata('pending').then(
      (update) => {
        if (!update) return;
        // the requests that follow carry the waiting update's label
        Consts.clientParams.cpu = update.label;
        if (this.mounted) this.setState({ hasUpdate: true });
      },
      () => {
        // no answer: nothing waits as far as this screen knows
      },
    );
  }

  // nothing was subscribed, so nothing is ended
  componentWillUnmount() {
    this.mounted = false;
  }

  private copy(text: string) {
    clipboard.setString(text).then(
      () => toast.show('复制成功', 'long'),
      () => toast.show('复制失败', 'long'),
    );
  }

  private openDocument(title: string, uri: string) {
    this.props.navigation.navigate('VTWebView', { uri, shareable: true, title });
  }

  private onMagicPress = () => {
    this.sendEvent('about_magic_press');
    this.setState((s) => {
      const taps = s.taps + 1;
      return { taps, showPanel: s.showPanel || taps > s.tapLimit };
    });
  };

  private onUpgrade = () => {
    this.sendEvent('about_upgrade');
    ota.restartApp();
  };

  render() {
    const { showPanel, hasUpdate } = this.state;
    return (
      <ScreenFrame navTitle="关于Aerivo" navGoBack={() => this.props.navigation.goBack()}>
        <ScrollView>
          <View style={styles.group}>
            <SettingsItem
              title="官方微信"
              content={WECHAT_ID}
              hasRightImg={false}
              hasBottom
              onPress={() => this.copy(WECHAT_ID)}
            />
            <SettingsItem
              title="公众号"
              content={PUBLIC_ACCOUNT}
              hasRightImg={false}
              hasBottom
              onPress={() => this.copy(PUBLIC_ACCOUNT)}
            />
            <TouchableOpacity
              style={styles.serviceRow}
              onPress={() => callPhone(Consts.serviceMobile)}
              accessibilityRole="button"
            >
              <Text style={styles.rowTitle}>客服热线</Text>
              <Text style={styles.serviceText}>
                {`${Consts.serviceMobile}\n服务时间9:00~19:00`}
              </Text>
            </TouchableOpacity>
            <SettingsItem
              title="下载地址"
              content={Consts.downloadUrl}
              hasRightImg={false}
              onPress={() => this.copy(Consts.downloadUrl)}
            />
          </View>
          <View style={styles.group}>
            <SettingsItem
              title="使用手册"
              hasBottom
              onPress={() => this.openDocument('使用手册', Consts.userManualUrl)}
            />
            <SettingsItem
              title="用户服务协议"
              hasBottom
              onPress={() => this.openDocument('用户服务协议', Consts.eulaUrl)}
            />
            <SettingsItem
              title="隐私声明"
              onPress={() => this.openDocument('隐私声明', Consts.privicyUrl)}
            />
          </View>
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>扫码关注公众号</Text>
            <Image source={accountImages.about_qr_wechat} style={styles.qr} />
          </View>
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>扫码下载Aerivo App</Text>
            <Image source={accountImages.about_qr_download} style={styles.qr} />
            <View style={styles.versionLine}>
              <Text style={styles.version}>当前版本号:{appVersion()}</Text>
              {hasUpdate ? (
                <TouchableOpacity
                  onPress={this.onUpgrade}
                  accessibilityRole="button"
                  accessibilityLabel="安装更新"
                >
                  <Image source={accountImages.about_upgrade} style={styles.upgrade} />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
          <TouchableOpacity
            style={styles.strip}
            activeOpacity={1}
            onPress={this.onMagicPress}
            testID="about-hidden-strip"
          />
          {showPanel ? (
            <TextInput
              style={styles.diagnostics}
              multiline
              numberOfLines={10}
              defaultValue={JSON.stringify(Consts.clientParams)}
              testID="about-diagnostics"
            />
          ) : null}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  serviceRow: {
    minHeight: ss(64),
    paddingHorizontal: ss(16),
    paddingVertical: ss(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e4',
  },
  rowTitle: { flex: 1, color: '#333', fontSize: ss(15) },
  serviceText: { color: '#666', fontSize: ss(14), textAlign: 'right', lineHeight: ss(20) },
  panel: { marginTop: 10, paddingVertical: 16, alignItems: 'center', backgroundColor: '#ffffff' },
  panelTitle: { color: '#333', fontSize: 14, marginBottom: 12 },
  qr: { width: 140, height: 140 },
  versionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  version: { color: '#666', fontSize: 13 },
  upgrade: { width: 20, height: 20, marginLeft: 8 },
  strip: { height: 44, width: '100%' },
  diagnostics: {
    height: 150,
    marginHorizontal: 10,
    marginBottom: 20,
    padding: 8,
    color: '#ffffff',
    backgroundColor: '#333333',
    fontSize: 12,
    textAlignVertical: 'top',
  },
});
