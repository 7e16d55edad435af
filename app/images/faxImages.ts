import type { ImageSourcePropType } from 'react-native';

import faxError from './fax_error.svg';
import faxSending from './fax_sending.svg';
import faxSuccess from './fax_success.svg';
import sendTo from './send_to.svg';
import arrowDownGray from './VT_arrow_down_gray.svg';
import faxResendOff from './VT_fax_resend_off.svg';
import faxResendOn from './VT_fax_resend_on.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the fax screens, by the names the screens use. */
export const faxImages = {
  send_to: src(sendTo),
  fax_success: src(faxSuccess),
  fax_sending: src(faxSending),
  fax_error: src(faxError),
  VT_fax_resend_on: src(faxResendOn),
  VT_fax_resend_off: src(faxResendOff),
  VT_arrow_down_gray: src(arrowDownGray),
} as const;
