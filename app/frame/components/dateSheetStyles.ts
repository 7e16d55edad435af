import { StyleSheet } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import type { DateTimePickerFieldStyles } from './DateTimePickerField';

const s = StyleSheet.create({
  // the sheet's own colour shows behind the bar; the wheel covers the rest
  datePickerCon: { backgroundColor: Consts.mainColor },
  btnText: { color: '#fff', fontSize: ss(16) },
  datePicker: { backgroundColor: Consts.lightBgColor, borderTopColor: '#b9bdc0' },
});

/** The date sheet of the form rows: a main-colour bar with white texts over a light wheel. */
export const formDateSheetStyles: DateTimePickerFieldStyles = {
  datePickerCon: s.datePickerCon,
  btnTextCancel: s.btnText,
  btnTextConfirm: s.btnText,
  datePicker: s.datePicker,
};
