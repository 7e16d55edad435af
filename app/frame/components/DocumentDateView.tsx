import { Image, StyleSheet, Text } from 'react-native';

import { kitImages } from '../../images/kitImages';
import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';
import { formDateSheetStyles } from './dateSheetStyles';
import { DateTimePickerField } from './DateTimePickerField';
import { VTItemCommonView } from './VTItemCommonView';

export type DocumentDateViewProps = {
  title?: string;
  isNeed?: boolean;
  /** 'YYYY-MM-DD'; the placeholder shows while it is empty. */
  date?: string;
  minDate?: string;
  maxDate?: string;
  placeholder?: string;
  onDateChange?: (date: string) => void;
};

/** A date row of the document form. */
export function DocumentDateView({
  title,
  isNeed = true,
  date,
  minDate,
  maxDate,
  placeholder = '开始日期',
  onDateChange,
}: DocumentDateViewProps) {
  const has = isSafeString(date);
  return (
    <VTItemCommonView style={styles.card} title={title} isNeed={isNeed}>
      <DateTimePickerField
        mode="date"
        date={date}
        minDate={minDate}
        maxDate={maxDate}
        style={styles.field}
        customStyles={{ ...formDateSheetStyles, dateTouchBody: styles.body }}
        onDateChange={(text) => onDateChange?.(text)}
        setContentView={() => (
          <>
            <Text style={[styles.text, has ? styles.date : styles.placeholder]}>
              {has ? date : placeholder}
            </Text>
            <Image source={kitImages.arrow_down} style={styles.arrow} />
          </>
        )}
      />
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  card: { height: 40, minHeight: 40 },
  field: { flex: 1, alignSelf: 'stretch' },
  body: { justifyContent: 'flex-start' },
  text: { fontSize: ss(13) },
  date: { color: '#363636' },
  placeholder: { color: '#999' },
  arrow: { width: ss(12), height: ss(7), marginLeft: ss(6) },
});
