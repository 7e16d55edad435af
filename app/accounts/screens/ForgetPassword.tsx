import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { checkPasswd, checkPhone, verifySmsCode } from '../../frame/validators';
import lockImg from '../../images/login_lock.svg';
import userImg from '../../images/login_user.svg';
import { ResetPasswordActions } from '../actions';
import { LoginConfirmButton } from '../components/LoginConfirmButton';
import { PhoneCodeRows } from '../components/PhoneCodeRows';
import { VTLoginInputView } from '../components/VTLoginInputView';
import { requestSmsCode } from './requestSmsCode';

const img = (uri: string): ImageSourcePropType => ({ uri });

export const BAD_NEW_PASSWORD = '密码必须6到16位的数字字母组合';

type State = { phone: string; code: string; password: string; netSuccess: boolean };

/** A user who cannot log in sets a new password with a code sent to the phone. */
export default class ForgetPassword extends BaseScreen<object, State> {
  state: State = {
    // the login screen hands over whatever was typed as the account: only a number is kept
    phone: ((m) => (typeof m === 'string' && checkPhone(m) ? m : ''))(
      this.props.navigation.state.params?.mobile,
    ),
    code: '',
    password: '',
    netSuccess: true,
  };

  getClassName() {
    return 'ForgetPassword';
  }

  private sendCode = () => {
    // the number stays out of analytics
    this.sendEvent('forget_password_send_msg');
    requestSmsCode(this, this.state.phone, 'forgetPwd');
  };

  private onConfirm = () => {
    const { phone, code, password } = this.state;
    if (!checkPasswd(password)) return toast.show(BAD_NEW_PASSWORD, 'long');
    this.sendEvent('forget_password_reset_pwd');
    this.dispatch(ResetPasswordActions.onResetPasswordClick(phone, code, password));
  };

  render() {
    const { phone, code, password, netSuccess } = this.state;
    const enable = phone !== '' && verifySmsCode(code) && password !== '';
    return (
      <ScreenFrame navTitle="忘记密码" navGoBack={() => this.goBack()} style={styles.white}>
        <View style={styles.body}>
          <PhoneCodeRows
            phone={phone}
            code={code}
            onPhoneChange={(t) => this.setState({ phone: t })}
            onCodeChange={(t) => this.setState({ code: t })}
            netSuccess={netSuccess}
            onSendCode={this.sendCode}
            phoneIcon={userImg}
            phoneKeyboard="phone-pad"
          />
          <VTLoginInputView
            source={img(lockImg)}
            placeHolder="请输入新密码"
            secureTextEntry
            value={password}
            onChangeText={(t) => this.setState({ password: t })}
          />
          <LoginConfirmButton
            style={styles.confirm}
            title="确定"
            enable={enable}
            onClick={this.onConfirm}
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
