import { Text, View } from 'react-native';

import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { formatPhone } from '../../frame/utils/formatters';
import { checkPasswd, verifySmsCode } from '../../frame/validators';
import { ResetPasswordActions } from '../actions';
import { LoginConfirmButton } from '../components/LoginConfirmButton';
import { ResetPwdItem } from '../components/ResetPwdItem';
import { sendCodeHOC } from '../components/sendCodeHOC';
import type { MobileProps } from '../state/selectors';

import { accountFormStyles as styles } from './accountFormStyles';
import { BAD_NEW_PASSWORD } from './ForgetPassword';
import { requestSmsCode } from './requestSmsCode';

const SmsCodeItem = sendCodeHOC(ResetPwdItem);

type State = { code: string; password: string; netSuccess: boolean };

/** A logged-in user sets a (first or new) password with a code sent to the bound mobile. */
export default class ResetPassword extends BaseScreen<object, State> {
  state: State = { code: '', password: '', netSuccess: true };

  getClassName() {
    return 'ResetPassword';
  }

  private mobile(): string {
    return (this.props.screenProps.ResetPassword as MobileProps | undefined)?.mobile ?? '';
  }

  private sendCode = () => {
    requestSmsCode(this, this.mobile(), 'forgetPwd');
  };

  private onSave = () => {
    const { code, password } = this.state;
    if (!checkPasswd(password)) return toast.show(BAD_NEW_PASSWORD, 'long');
    this.sendEvent('reset_pwd');
    this.dispatch(ResetPasswordActions.onResetPasswordClick(this.mobile(), code, password));
  };

  render() {
    const { code, password, netSuccess } = this.state;
    const mobile = this.mobile();
    return (
      <ScreenFrame navTitle="重置密码" navGoBack={() => this.goBack()}>
        <View style={styles.head}>
          <Text style={styles.current}>当前手机号：{formatPhone(mobile)}</Text>
          <Text style={styles.note}>设置密码后可通过AerivoID/手机号+密码登录AerivoAPP</Text>
        </View>
        <Text style={styles.label}>验证码</Text>
        <SmsCodeItem
          placeHolder="请输入验证码"
          keyboardType="numeric"
          onChange={(t: string) => this.setState({ code: t })}
          hasRightBtn
          mobile={mobile}
          netSuccess={netSuccess}
          onRightBtnPress={this.sendCode}
        />
        <Text style={styles.label}>新密码</Text>
        <ResetPwdItem
          placeHolder="请输入新密码"
          secureTextEntry
          onChange={(t) => this.setState({ password: t })}
        />
        <LoginConfirmButton
          style={styles.confirm}
          title="保存"
          enable={verifySmsCode(code) && password !== ''}
          onClick={this.onSave}
        />
      </ScreenFrame>
    );
  }
}
