import type { Dispatch } from 'redux';

import type { ScreenComponentProps } from '../../frame/navigation/types';
import type { Action } from '../../frame/store/action';
import { SmsCodeActions, type SmsType } from '../actions';

/** A screen with one code row, whose `netSuccess` says whether the last code went out. */
type CodeScreen = {
  props: ScreenComponentProps;
  mounted: boolean;
  dispatch: Dispatch<Action>;
  setState(state: { netSuccess: boolean }): void;
};

/**
 * Sends a code to `mobile` for the screen's own code row (the answer is matched to the screen);
 * the row's count-down stops again if the code could not be sent.
 */
export function requestSmsCode(screen: CodeScreen, mobile: string, smsType: SmsType): void {
  screen.setState({ netSuccess: true });
  screen.dispatch(
    SmsCodeActions.onSmsButtonClick(
      mobile,
      smsType,
      (ok) => {
        if (!ok && screen.mounted) screen.setState({ netSuccess: false });
      },
      screen.props.navigation.state.key,
    ),
  );
}
