import { useEffect, useRef, useState, type ComponentType } from 'react';

import { Consts } from '../../frame/Consts';
import { checkPhone } from '../../frame/validators';

/** What the wrapper reads; everything else passes through to the wrapped row. */
export type SendCodeProps = {
  mobile?: string;
  /** The screen's flag: true until the request for this row fails. */
  netSuccess?: boolean;
  /** When true a tap only runs the screen's handler; no count-down starts. */
  stopInterval?: boolean;
  onRightBtnPress?: () => void;
};

type Injected = { rightBtnText: string; rightBtnEnable: boolean; onRightBtnPress: () => void };

/** Wraps a row with the "获取验证码" button and its 60-second count-down. */
export function sendCodeHOC<P extends Partial<Injected>>(Row: ComponentType<P>) {
  function SendCodeRow(props: Omit<P, keyof Injected> & SendCodeProps) {
    const { mobile, netSuccess = true, stopInterval = false, onRightBtnPress } = props;
    const [count, setCount] = useState(Consts.smsWaitTime);
    const [running, setRunning] = useState(false);
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);
    const countRef = useRef(count);
    countRef.current = count;

    const stop = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setRunning(false);
    };

    useEffect(() => stop, []);

    // A failed request gives the button back at once.
    const prevNet = useRef(netSuccess);
    useEffect(() => {
      if (prevNet.current && !netSuccess) {
        stop();
        setCount(Consts.smsWaitTime);
      }
      prevNet.current = netSuccess;
    }, [netSuccess]);

    const onPress = () => {
      if (!stopInterval && !timer.current) {
        setCount((c) => c - 1);
        setRunning(true);
        timer.current = setInterval(() => {
          if (countRef.current <= 0) {
            stop();
            setCount(Consts.smsWaitTime);
          } else {
            setCount((c) => c - 1);
          }
        }, 1000);
      }
      onRightBtnPress?.();
    };

    const valid = checkPhone(mobile ?? '');
    const idle = count === Consts.smsWaitTime;
    const rightBtnText = netSuccess
      ? idle
        ? '获取验证码'
        : `${count}s`
      : running
        ? `${count}s`
        : '获取验证码';
    const rightBtnEnable = netSuccess ? idle && valid : !running && valid;

    const rowProps = {
      ...props,
      rightBtnText,
      rightBtnEnable,
      onRightBtnPress: onPress,
    } as unknown as P;
    return <Row {...rowProps} />;
  }
  return SendCodeRow;
}
