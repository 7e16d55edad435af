import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { verifySmsCode } from '../../frame/validators';
import codeImg from '../../images/login_code.svg';
import phoneImg from '../../images/login_phone.svg';
import { BindMobileActions, SmsCodeActions } from '../actions';
import { LoginConfirmButton } from '../components/LoginConfirmButton';
import { sendCodeHOC } from '../components/sendCodeHOC';
import { VTLoginInputView } from '../components/VTLoginInputView';

const img = (uri: string): ImageSourcePropType => ({ uri });
const SmsCodeInput = sendCodeHOC(VTLoginInputView);

type State = { phone: string; code: string; netSuccess: boolean };

const textParam = (v: unknown): string => (typeof v === 'string' ? v : '');

/** After a WeChat login that no user owns: the mobile that the WeChat account is tied to. */
export default class BindMobile extends BaseScreen<object, State> {
  state: State = { phone: '', code: '', netSuccess: true };

  getClassName() {
    return 'BindMobile';
  }

  private sendCode = () => {
    this.setState({ netSuccess: true });
    this.dispatch(
      SmsCodeActions.onSmsButtonClick(
        this.state.phone,
        'bindMobile',
        (ok) => {
          if (!ok && this.mounted) this.setState({ netSuccess: false });
        },
        this.props.navigation.state.key,
      ),
    );
  };

  private onBind = () => {
    const params = this.props.navigation.state.params ?? {};
    const { phone, code } = this.state;
    this.dispatch(
      BindMobileActions.onSocialMobileRegister(
        phone,
        code,
        textParam(params.socialId),
        textParam(params.socialType),
      ),
    );
  };

  render() {
    const { phone, code, netSuccess } = this.state;
    return (
      <ScreenFrame navTitle="绑定手机号" navGoBack={() => this.goBack()} style={styles.white}>
        <View style={styles.body}>
          <VTLoginInputView
            source={img(phoneImg)}
            placeHolder="请输入手机号"
            keyboardType="numeric"
            value={phone}
            onChangeText={(t) => this.setState({ phone: t })}
          />
          <SmsCodeInput
            source={img(codeImg)}
            placeHolder="请输入验证码"
            keyboardType="numeric"
            value={code}
            onChangeText={(t: string) => this.setState({ code: t })}
            showRightBtn
            mobile={phone}
            netSuccess={netSuccess}
            onRightBtnPress={this.sendCode}
          />
          <LoginConfirmButton
            style={styles.confirm}
            title="绑定"
            enable={phone !== '' && verifySmsCode(code)}
            onClick={this.onBind}
          />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  confirm: { marginTop: 36 },
});
