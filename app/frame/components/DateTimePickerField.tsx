import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  DateWheel,
  openDateDialog,
  openTimeDialog,
  presentation,
  type DialogDisplayMode,
} from '../../../platform/dateTimePicker';
import { Modal } from '../../../platform/modal';
import { ss } from '../utils/ss';

import {
  boundText,
  defaultFormat,
  formatDate,
  heldDate,
  parseDateValue,
  type DateValue,
  type PickerMode,
} from './pickerDates';

export type DateTimePickerFieldStyles = {
  dateTouchBody?: StyleProp<ViewStyle>;
  datePickerCon?: StyleProp<ViewStyle>;
  btnCancel?: StyleProp<ViewStyle>;
  btnTextCancel?: StyleProp<TextStyle>;
  btnConfirm?: StyleProp<ViewStyle>;
  btnTextConfirm?: StyleProp<TextStyle>;
  datePicker?: StyleProp<ViewStyle>;
};

export type DateTimePickerFieldProps = {
  mode?: PickerMode;
  /** Format of reported texts and of text values; by default that of the mode. */
  format?: string;
  /** The value: a date or a text in `format`; empty means none (the picker starts at now). */
  date?: DateValue;
  minDate?: DateValue;
  maxDate?: DateValue;
  /** The picked value as text in `format`, and as a date; a pick before `minDate` gives `minDate`. */
  onDateChange?: (text: string, date: Date) => void;
  /** What the field shows; by default the held date as text. */
  setContentView?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  customStyles?: DateTimePickerFieldStyles;
  disabled?: boolean;
  cancelBtnText?: string;
  confirmBtnText?: string;
  /** Full height of the sheet. */
  height?: number;
  /** Milliseconds of the sheet's slide in and out. */
  duration?: number;
  androidMode?: DialogDisplayMode;
  is24Hour?: boolean;
  minuteInterval?: number;
  timeZoneOffsetInMinutes?: number;
  onOpenModal?: () => void;
  onClose?: () => void;
};

// after each move the wheel rests this long, so a second flick doesn't land mid-update
const WHEEL_PAUSE_MS = 200;

/** A tappable area that picks a date, a time or both and reports it as text. */
export function DateTimePickerField({
  mode = 'date',
  format: givenFormat,
  date,
  minDate,
  maxDate,
  onDateChange,
  setContentView,
  style,
  customStyles = {},
  disabled = false,
  cancelBtnText = '取消',
  confirmBtnText = '确定',
  height = ss(259),
  duration = 300,
  androidMode = 'default',
  is24Hour: given24Hour,
  minuteInterval,
  timeZoneOffsetInMinutes,
  onOpenModal,
  onClose,
}: DateTimePickerFieldProps) {
  const format = givenFormat ?? defaultFormat(mode);
  const is24Hour = given24Hour ?? !(format.includes('h') || format.includes('a'));
  const [held, setHeld] = useState(() => heldDate(date, format, minDate, maxDate));
  const [visible, setVisible] = useState(false);
  const [wheelEnabled, setWheelEnabled] = useState(true);
  const [sheetHeight] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const dialogOpen = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
  }, []);

  useEffect(() => {
    setHeld(heldDate(date, format, minDate, maxDate));
  }, [date, format, minDate, maxDate]);

  const minBound = parseDateValue(minDate, format);
  const maxBound = parseDateValue(maxDate, format);

  const report = (picked: Date): void => {
    if (typeof onDateChange !== 'function') return;
    const text = formatDate(picked, format);
    const min = boundText(minDate, format);
    if (min !== undefined && minBound && text < min) onDateChange(min, minBound);
    else onDateChange(text, picked);
  };

  const notifyClose = (): void => {
    if (typeof onClose === 'function') onClose();
  };

  const slideOut = (after?: () => void): void => {
    closing.current = true;
    Animated.timing(sheetHeight, { toValue: 0, duration, useNativeDriver: false }).start(() => {
      closing.current = false;
      if (!mounted.current) return;
      setVisible(false);
      after?.();
    });
  };

  const cancel = (): void => {
    if (closing.current) return;
    slideOut(notifyClose);
  };

  const confirm = (): void => {
    if (closing.current) return;
    report(held);
    slideOut(notifyClose);
  };

  // a back request hides the sheet and tells nobody
  const hideNow = (): void => {
    sheetHeight.stopAnimation();
    sheetHeight.setValue(0);
    closing.current = false;
    setVisible(false);
  };

  const onWheel = (d: Date): void => {
    setHeld(d);
    setWheelEnabled(false);
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      setWheelEnabled(true);
    }, WHEEL_PAUSE_MS);
  };

  const pickWithDialogs = async (start: Date): Promise<void> => {
    let picked: Date;
    if (mode === 'time') {
      const t = await openTimeDialog({
        hour: start.getHours(),
        minute: start.getMinutes(),
        is24Hour,
      });
      if (t.action !== 'timeSetAction') return notifyClose();
      picked = new Date();
      picked.setHours(t.hour, t.minute, 0, 0);
    } else {
      const d = await openDateDialog({
        date: start,
        minDate: minBound,
        maxDate: maxBound,
        mode: androidMode,
      });
      if (d.action !== 'dateSetAction') return notifyClose();
      picked = new Date(d.year, d.month, d.day);
      if (mode === 'datetime') {
        const t = await openTimeDialog({
          hour: start.getHours(),
          minute: start.getMinutes(),
          is24Hour,
          mode: androidMode,
        });
        if (t.action !== 'timeSetAction') return notifyClose();
        picked = new Date(d.year, d.month, d.day, t.hour, t.minute);
      }
    }
    if (!mounted.current) return;
    setHeld(picked);
    report(picked);
  };

  const open = (): void => {
    if (disabled) return;
    const start = heldDate(date, format, minDate, maxDate);
    setHeld(start);
    if (presentation === 'sheet') {
      Keyboard.dismiss();
      closing.current = false;
      setVisible(true);
      sheetHeight.setValue(0);
      Animated.timing(sheetHeight, { toValue: height, duration, useNativeDriver: false }).start();
    } else {
      // a second tap before the dialog shows must not open another one
      if (dialogOpen.current) return;
      dialogOpen.current = true;
      void pickWithDialogs(start).finally(() => {
        dialogOpen.current = false;
      });
    }
    if (typeof onOpenModal === 'function') onOpenModal();
  };

  // the sheet is a sibling of the touch area: taps inside it must not bubble up to the field
  return (
    <>
      <TouchableOpacity style={[styles.touch, style]} disabled={disabled} onPress={open}>
        <View style={[styles.body, customStyles.dateTouchBody]}>
          {setContentView ? setContentView() : <Text>{formatDate(held, format)}</Text>}
        </View>
      </TouchableOpacity>
      <Modal visible={visible} onRequestClose={hideNow}>
        <View style={styles.layer}>
          <TouchableWithoutFeedback onPress={cancel}>
            <View style={styles.mask} />
          </TouchableWithoutFeedback>
          <Animated.View
            style={[styles.sheet, { height: sheetHeight }, customStyles.datePickerCon]}
          >
            <View style={styles.bar}>
              <TouchableOpacity style={[styles.btn, customStyles.btnCancel]} onPress={cancel}>
                <Text style={[styles.btnText, customStyles.btnTextCancel]}>{cancelBtnText}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.btn, customStyles.btnConfirm]} onPress={confirm}>
                <Text style={[styles.btnText, customStyles.btnTextConfirm]}>{confirmBtnText}</Text>
              </TouchableOpacity>
            </View>
            <View pointerEvents={wheelEnabled ? 'auto' : 'none'}>
              <DateWheel
                date={held}
                mode={mode}
                minimumDate={minBound}
                maximumDate={maxBound}
                minuteInterval={minuteInterval}
                timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
                onDateChange={onWheel}
                style={[styles.wheel, customStyles.datePicker]}
              />
            </View>
          </Animated.View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: '#00000077' },
  sheet: { backgroundColor: '#fff', overflow: 'hidden' },
  bar: {
    height: ss(42),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  btn: { height: ss(42), paddingHorizontal: ss(20), justifyContent: 'center' },
  btnText: { fontSize: ss(16), color: '#48D8F9' },
  wheel: { borderTopWidth: ss(3), borderTopColor: '#4CACCB' },
});
