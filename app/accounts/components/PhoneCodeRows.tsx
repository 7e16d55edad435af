import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';

import codeImg from '../../images/login_code.svg';
import phoneImg from '../../images/login_phone.svg';

import { sendCodeHOC } from './sendCodeHOC';
import { VTLoginInputView } from './VTLoginInputView';

const img = (uri: string): ImageSourcePropType => ({ uri });
const SmsCodeInput = sendCodeHOC(VTLoginInputView);

type Props = {
  phone: string;
  code: string;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  /** The screen's flag: true until the last code request failed. */
  netSuccess: boolean;
  onSendCode: () => void;
  /** The phone row's icon (an image URL); the phone by default. */
  phoneIcon?: string;
  phoneKeyboard?: KeyboardTypeOptions;
};

/** The mobile number and the code sent to it, as the login-side forms ask for them. */
export function PhoneCodeRows(props: Props) {
  const { phone, code, phoneIcon = phoneImg, phoneKeyboard = 'numeric' } = props;
  return (
    <>
      <VTLoginInputView
        source={img(phoneIcon)}
        placeHolder="请输入手机号"
        keyboardType={phoneKeyboard}
        value={phone}
        onChangeText={props.onPhoneChange}
      />
      <SmsCodeInput
        source={img(codeImg)}
        placeHolder="请输入验证码"
        keyboardType="numeric"
        value={code}
        onChangeText={props.onCodeChange}
        showRightBtn
        mobile={phone}
        netSuccess={props.netSuccess}
        onRightBtnPress={props.onSendCode}
      />
    </>
  );
}
