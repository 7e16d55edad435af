import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateWheelMode = 'date' | 'time' | 'datetime';

/** Display mode of the Android dialogs. */
export type DialogDisplayMode = 'default' | 'calendar' | 'spinner' | 'clock';

/** The date wheel the app puts in its own bottom sheet (iOS). */
export type DateWheelProps = {
  date: Date;
  mode: DateWheelMode;
  /** Bounds, at the precision of `mode` (days for 'date', minutes otherwise). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Step of the minute wheel (1 when absent). */
  minuteInterval?: number;
  timeZoneOffsetInMinutes?: number;
  /** Every move of the wheel, with the new date (always within the bounds). */
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
};

export type DateDialogOptions = {
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  mode?: DialogDisplayMode;
};

export type DateDialogResult =
  | { action: 'dateSetAction'; year: number; /** 0 to 11 */ month: number; day: number }
  | { action: 'dismissedAction' };

export type TimeDialogOptions = {
  hour: number;
  minute: number;
  is24Hour: boolean;
  mode?: DialogDisplayMode;
};

export type TimeDialogResult =
  { action: 'timeSetAction'; hour: number; minute: number } | { action: 'dismissedAction' };

/**
 * How the platform picks dates and times. With `presentation` 'sheet' the app shows `DateWheel`
 * in a sheet of its own (iOS); with 'dialog' it opens the system's date and time dialogs
 * (Android, and the web).
 */
export type DateTimePickerModule = {
  presentation: 'sheet' | 'dialog';
  DateWheel: (props: DateWheelProps) => ReactNode;
  openDateDialog: (options: DateDialogOptions) => Promise<DateDialogResult>;
  openTimeDialog: (options: TimeDialogOptions) => Promise<TimeDialogResult>;
};
