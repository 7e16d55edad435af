import { Text, View } from 'react-native';

import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { formatPhone } from '../../frame/utils/formatters';
import { checkPhone, verifySmsCode } from '../../frame/validators';
import { ChangeMobileActions } from '../actions';
import { LoginConfirmButton } from '../components/LoginConfirmButton';
import { ResetPwdItem } from '../components/ResetPwdItem';
import { sendCodeHOC } from '../components/sendCodeHOC';
import type { MobileProps } from '../state/selectors';

import { accountFormStyles as styles } from './accountFormStyles';
import { requestSmsCode } from './requestSmsCode';

const SmsCodeItem = sendCodeHOC(ResetPwdItem);

const SAME_NUMBER = '该手机号与当前绑定的手机号相同';

type State = { mobile: string; code: string; netSuccess: boolean };

/** Replaces the bound mobile by a new number, confirmed with a code sent to the new number. */
export default class ChangeMobile extends BaseScreen<object, State> {
  state: State = { mobile: '', code: '', netSuccess: true };

  getClassName() {
    return 'ChangeMobile';
  }

  private bound(): string {
    return (this.props.screenProps.ChangeMobile as MobileProps | undefined)?.mobile ?? '';
  }

  private sendCode = () => {
    const { mobile } = this.state;
    if (mobile === this.bound()) return toast.show(SAME_NUMBER, 'long');
    requestSmsCode(this, mobile, 'changeMobile');
  };

  private onSave = () => {
    const { mobile, code } = this.state;
    this.sendEvent('change_mobile_confirm_click');
    if (!checkPhone(mobile)) return toast.show('手机号码有误，请仔细核对', 'long');
    if (mobile === this.bound()) return toast.show(SAME_NUMBER, 'long');
    this.dispatch(ChangeMobileActions.onChangeMobileClick(mobile, code));
  };

  render() {
    const { mobile, code, netSuccess } = this.state;
    const bound = this.bound();
    return (
      <ScreenFrame navTitle="更换手机号" navGoBack={() => this.goBack()}>
        <View style={styles.head}>
          <Text style={styles.current}>当前手机号：{formatPhone(bound)}</Text>
          <Text style={styles.note}>更换手机号后，下次登录可使用新手机号登录</Text>
        </View>
        <Text style={styles.label}>手机号</Text>
        <ResetPwdItem
          placeHolder="请输入手机号"
          keyboardType="phone-pad"
          onChange={(t) => this.setState({ mobile: t })}
        />
        <Text style={styles.label}>验证码</Text>
        <SmsCodeItem
          placeHolder="请输入验证码"
          keyboardType="numeric"
          onChange={(t: string) => this.setState({ code: t })}
          hasRightBtn
          mobile={mobile}
          stopInterval={mobile === bound}
          netSuccess={netSuccess}
          onRightBtnPress={this.sendCode}
        />
        <LoginConfirmButton
          style={styles.confirm}
          title="保存"
          enable={mobile !== '' && verifySmsCode(code)}
          onClick={this.onSave}
        />
      </ScreenFrame>
    );
  }
}
