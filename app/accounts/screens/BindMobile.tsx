import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { verifySmsCode } from '../../frame/validators';
import { BindMobileActions } from '../actions';
import { LoginConfirmButton } from '../components/LoginConfirmButton';
import { PhoneCodeRows } from '../components/PhoneCodeRows';
import { requestSmsCode } from './requestSmsCode';

type State = { phone: string; code: string; netSuccess: boolean };

const textParam = (v: unknown): string => (typeof v === 'string' ? v : '');

/** After a WeChat login that no user owns: the mobile that the WeChat account is tied to. */
export default class BindMobile extends BaseScreen<object, State> {
  state: State = { phone: '', code: '', netSuccess: true };

  getClassName() {
    return 'BindMobile';
  }

  private sendCode = () => {
    requestSmsCode(this, this.state.phone, 'bindMobile');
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
          <PhoneCodeRows
            phone={phone}
            code={code}
            onPhoneChange={(t) => this.setState({ phone: t })}
            onCodeChange={(t) => this.setState({ code: t })}
            netSuccess={netSuccess}
            onSendCode={this.sendCode}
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
