import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import * as storage from '../../../platform/storage';
import * as toast from '../../../platform/toast';
import * as wechat from '../../../platform/wechat';
import { LoadingOverlay } from '../../frame/api/LoadingOverlay';
import { BaseScreen } from '../../frame/BaseScreen';
import { Consts } from '../../frame/Consts';
import { getStatusBarHeight } from '../../frame/utils/system';
import { weixinAuthorize } from '../../frame/utils/weixinAuthorize';
import { checkAccount, checkPasswd, checkPhone, verifySmsCode } from '../../frame/validators';
import backImg from '../../images/login_back.svg';
import headerImg from '../../images/login_header.svg';
import lockImg from '../../images/login_lock.svg';
import tabLoginImg from '../../images/login_tab_login.svg';
import tabMarkerImg from '../../images/login_tab_marker.svg';
import tabRegisterImg from '../../images/login_tab_register.svg';
import userImg from '../../images/login_user.svg';
import wechatImg from '../../images/login_wechat.svg';
import { LoginActions, SmsCodeActions, type SmsType } from '../actions';
import { ACCOUNT_STORAGE_KEY } from '../api';
import { LoginConfirmButton } from '../components/LoginConfirmButton';
import { PhoneCodeRows } from '../components/PhoneCodeRows';
import { VTLoginInputView } from '../components/VTLoginInputView';

const img = (uri: string): ImageSourcePropType => ({ uri });

type Tab = 'login' | 'register';
type Way = 'password' | 'sms';

type State = {
  tab: Tab;
  way: Way;
  wechatAvailable: boolean;
  account: string;
  password: string;
  phone: string;
  code: string;
  regPhone: string;
  regCode: string;
  regPassword: string;
  loginCodeOk: boolean;
  registerCodeOk: boolean;
};

const FORMAT_ACCOUNT = '用户名格式有误，请输入正确的用户名或者手机号码';
const FORMAT_PASSWORD = '密码格式有误，密码必须6~16位的数字字母组合';
const FORMAT_PHONE = '手机号码格式有误，请输入正确的手机号码';

export default class Login extends BaseScreen<object, State> {
  state: State = {
    tab: 'login',
    way: 'password',
    wechatAvailable: false,
    account: '',
    password: '',
    phone: '',
    code: '',
    regPhone: '',
    regCode: '',
    regPassword: '',
    loginCodeOk: true,
    registerCodeOk: true,
  };

  getClassName() {
    return 'Login';
  }

  componentDidMount() {
    super.componentDidMount();
    wechat
      .isWXAppInstalled()
      .then((installed) => {
        if (installed && this.mounted) this.setState({ wechatAvailable: true });
      })
      .catch(() => {});
    storage
      .getItem(ACCOUNT_STORAGE_KEY)
      .then((value) => {
        if (value === null || !this.mounted) return;
        if (checkPhone(value)) this.setState({ account: value, phone: value });
        else this.setState({ account: value });
      })
      .catch(() => {});
  }

  componentWillUnmount() {
    // Whichever way the screen goes, a later expiry must be able to show its alert again.
    Consts.isJumpToLogin = false;
    super.componentWillUnmount();
  }

  goBack = () => {
    Consts.isJumpToLogin = false;
    super.goBack();
  };

  private routeParams(): Record<string, unknown> {
    return { ...(this.props.navigation.state.params ?? {}) };
  }

  private onLogin = () => {
    this.sendEvent('login_do_login');
    const { way, account, password, phone, code } = this.state;
    if (way === 'password') {
      if (!checkAccount(account) && !checkPhone(account)) return toast.show(FORMAT_ACCOUNT, 'long');
      if (!checkPasswd(password)) return toast.show(FORMAT_PASSWORD, 'long');
      this.dispatch(
        LoginActions.onLoginButtonClicked(
          account.toLowerCase(),
          password,
          null,
          this.routeParams(),
        ),
      );
    } else {
      if (!checkPhone(phone)) return toast.show(FORMAT_PHONE, 'long');
      this.dispatch(LoginActions.onLoginButtonClicked(phone, null, code, this.routeParams()));
    }
  };

  private onRegister = () => {
    const { regPhone, regCode, regPassword } = this.state;
    if (!checkPhone(regPhone)) return toast.show(FORMAT_PHONE, 'long');
    if (!checkPasswd(regPassword)) return toast.show(FORMAT_PASSWORD, 'long');
    this.dispatch(LoginActions.onRegisterButtonClick(regPhone, regCode, regPassword));
  };

  private sendCode(mobile: string, smsType: SmsType, flag: 'loginCodeOk' | 'registerCodeOk'): void {
    this.setState({ [flag]: true } as Pick<State, typeof flag>);
    this.dispatch(
      SmsCodeActions.onSmsButtonClick(mobile, smsType, (ok) => {
        if (!ok && this.mounted) this.setState({ [flag]: false } as Pick<State, typeof flag>);
      }),
    );
  }

  private onWechat = () => {
    weixinAuthorize('login', async (result) => {
      try {
        await storage.setItem(ACCOUNT_STORAGE_KEY, '');
      } catch {
        // the prefill is lost, the login goes on
      }
      this.dispatch(LoginActions.userSocialIdLogin(result, this.routeParams()));
    });
  };

  private openAgreement = () => {
    this.props.navigation.navigate('VTWebView', {
      title: '软件使用许可协议',
      uri: Consts.eulaUrl,
    });
  };

  private renderLoginTab() {
    const { way, account, password, phone, code, loginCodeOk, wechatAvailable } = this.state;
    const enable =
      way === 'password' ? account !== '' && password !== '' : phone !== '' && verifySmsCode(code);
    return (
      <View>
        <View style={styles.waySwitch}>
          {(
            [
              ['password', '密码登录'],
              ['sms', '验证码登录'],
            ] as const
          ).map(([key, label]) => (
            <TouchableOpacity
              key={key}
              onPress={() => this.setState({ way: key })}
              style={[styles.wayItem, way === key && styles.wayItemSelected]}
              accessibilityRole="tab"
              accessibilityState={{ selected: way === key }}
            >
              <Text style={way === key ? styles.wayTextSelected : styles.wayText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={way === 'password' ? null : styles.hidden} testID="login-password-way">
          <VTLoginInputView
            source={img(userImg)}
            placeHolder="请输入手机号/用户名"
            value={account}
            onChangeText={(t) => this.setState({ account: t })}
          />
          <VTLoginInputView
            source={img(lockImg)}
            placeHolder="请输入密码"
            secureTextEntry
            value={password}
            onChangeText={(t) => this.setState({ password: t })}
            showRightBtn
            rightBtnText="忘记密码"
            rightBtnEnable
            onRightBtnPress={() =>
              this.props.navigation.navigate('ForgetPassword', { mobile: this.state.account })
            }
          />
        </View>
        <View style={way === 'sms' ? null : styles.hidden} testID="login-sms-way">
          <PhoneCodeRows
            phone={phone}
            code={code}
            onPhoneChange={(t) => this.setState({ phone: t })}
            onCodeChange={(t) => this.setState({ code: t })}
            netSuccess={loginCodeOk}
            onSendCode={() => this.sendCode(phone, 'login', 'loginCodeOk')}
          />
        </View>
        <LoginConfirmButton
          style={styles.confirm}
          title="登录"
          enable={enable}
          onClick={this.onLogin}
        />
        {wechatAvailable ? (
          <View style={styles.other}>
            <Text style={styles.otherText}>其他登录方式</Text>
            <TouchableOpacity onPress={this.onWechat} accessibilityLabel="微信登录">
              <Image source={img(wechatImg)} style={styles.wechat} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  private renderRegisterTab() {
    const { regPhone, regCode, regPassword, registerCodeOk } = this.state;
    const enable = regPhone !== '' && verifySmsCode(regCode) && regPassword !== '';
    return (
      <View style={styles.registerBody} testID="register-form">
        <PhoneCodeRows
          phone={regPhone}
          code={regCode}
          onPhoneChange={(t) => this.setState({ regPhone: t })}
          onCodeChange={(t) => this.setState({ regCode: t })}
          netSuccess={registerCodeOk}
          onSendCode={() => this.sendCode(regPhone, 'register', 'registerCodeOk')}
        />
        <VTLoginInputView
          source={img(lockImg)}
          placeHolder="请输入密码"
          secureTextEntry
          value={regPassword}
          onChangeText={(t) => this.setState({ regPassword: t })}
        />
        <LoginConfirmButton
          style={styles.confirm}
          title="注册"
          enable={enable}
          onClick={this.onRegister}
        />
        <TouchableOpacity onPress={this.openAgreement}>
          <Text style={styles.agreement}>
            请您仔细阅读
            <Text style={styles.agreementLink}>《软件使用许可协议》</Text>
            ，注册即表示您同意上述协议，如不同意，请停止注册。
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { tab } = this.state;
    const headerHeight = (Consts.width * 225) / 375;
    return (
      <View style={styles.root}>
        <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
          <View style={{ height: headerHeight }}>
            <Image source={img(headerImg)} style={[styles.header, { height: headerHeight }]} />
            <TouchableOpacity
              style={[styles.back, { top: getStatusBarHeight() + 10 }]}
              onPress={this.goBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
            >
              <Image source={img(backImg)} style={styles.backArrow} />
              <Text style={styles.backText}>返回</Text>
            </TouchableOpacity>
            <View style={styles.tabs}>
              {(
                [
                  ['login', tabLoginImg, '登录'],
                  ['register', tabRegisterImg, '注册'],
                ] as const
              ).map(([key, label, name], i) => (
                <TouchableOpacity
                  key={key}
                  style={[styles.tab, i === 0 && styles.tabDivider]}
                  onPress={() => this.setState({ tab: key })}
                  accessibilityRole="tab"
                  accessibilityLabel={name}
                  accessibilityState={{ selected: tab === key }}
                >
                  <Image source={img(label)} style={styles.tabLabel} />
                  <Image
                    source={img(tabMarkerImg)}
                    style={[styles.tabMarker, tab !== key && styles.invisible]}
                  />
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <View style={styles.body}>
            <View style={tab === 'login' ? null : styles.hidden}>{this.renderLoginTab()}</View>
            <View style={tab === 'register' ? null : styles.hidden}>
              {this.renderRegisterTab()}
            </View>
          </View>
        </ScrollView>
        <LoadingOverlay />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: { position: 'absolute', left: 0, top: 0, width: '100%' },
  back: { position: 'absolute', left: 12, flexDirection: 'row', alignItems: 'center', padding: 4 },
  backArrow: { width: 10, height: 16, marginRight: 4 },
  backText: { color: '#ffffff', fontSize: 16 },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabDivider: { borderRightWidth: 1, borderRightColor: '#ffffff' },
  tabLabel: { width: 80, height: 30 },
  tabMarker: { width: 16, height: 8, marginTop: 4 },
  invisible: { opacity: 0 },
  hidden: { display: 'none' },
  body: { paddingHorizontal: 24, paddingTop: 12 },
  registerBody: { paddingTop: 44 },
  waySwitch: { flexDirection: 'row', height: 44, marginBottom: 4 },
  wayItem: {
    marginRight: 28,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  wayItemSelected: { borderBottomColor: Consts.selectedColor },
  wayText: { fontSize: 16, color: '#999999' },
  wayTextSelected: { fontSize: 16, color: Consts.textColor },
  confirm: { marginTop: 36 },
  other: { alignItems: 'center', marginTop: 40 },
  otherText: { color: '#999999', fontSize: 13, marginBottom: 16 },
  wechat: { width: 44, height: 44 },
  agreement: { marginTop: 16, fontSize: 12, color: '#999999', lineHeight: 18 },
  agreementLink: { color: Consts.textColor },
});
