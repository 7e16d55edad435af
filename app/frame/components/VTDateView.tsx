import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitImages } from '../../images/kitImages';
import { ss } from '../utils/ss';

import { formDateSheetStyles } from './dateSheetStyles';
import { DateTimePickerField } from './DateTimePickerField';
import { VTChooseStartAndEndFlyTime, type StartAndEndFlyTime } from './VTChooseStartAndEndFlyTime';
import { VTItemCommonView } from './VTItemCommonView';

export type VTDateViewProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  isNeed?: boolean;
  /** 'YYYY-MM-DD'. */
  date?: string;
  minDate?: string;
  /** 'HH:mm'. */
  startTime: string;
  endTime: string;
  onDateChange?: (date: string) => void;
  /** The four two-digit texts of the confirmed time picker. */
  onTimeChange?: (time: StartAndEndFlyTime) => void;
};

// "08:30" gives [8, 30]; a part that is not a whole number gives NaN, so the sheet starts at now
function hourAndMinute(text: string): [number, number] {
  const [h = '', m = ''] = text.split(':');
  const whole = (s: string): number => (/^\s*\d+\s*$/.test(s) ? Number(s) : Number.NaN);
  return [whole(h), whole(m)];
}

/** The flight date and the planned time range of a plan. */
export function VTDateView({
  style,
  title,
  isNeed = true,
  date,
  minDate,
  startTime,
  endTime,
  onDateChange,
  onTimeChange,
}: VTDateViewProps) {
  const [timeOpen, setTimeOpen] = useState(false);
  const [startHour, startMinute] = hourAndMinute(startTime);
  const [endHour, endMinute] = hourAndMinute(endTime);
  return (
    <VTItemCommonView layout="column" style={style} title={title} isNeed={isNeed}>
      <View style={styles.line}>
        <View style={styles.part}>
          <DateTimePickerField
            mode="date"
            date={date}
            minDate={minDate}
            style={styles.dateField}
            customStyles={{ ...formDateSheetStyles, dateTouchBody: styles.dateBody }}
            onDateChange={(text) => onDateChange?.(text)}
            setContentView={() => (
              <>
                <Image source={kitImages.icon_calendar} style={styles.icon} />
                <Text style={styles.text}>{date}</Text>
              </>
            )}
          />
        </View>
        <TouchableOpacity style={[styles.part, styles.timePart]} onPress={() => setTimeOpen(true)}>
          <Image source={kitImages.icon_clock} style={styles.icon} />
          <Text style={styles.text}>{`${startTime} ~ ${endTime}`}</Text>
        </TouchableOpacity>
      </View>
      {/* a new sheet at each opening starts at the row's current times */}
      {timeOpen ? (
        <VTChooseStartAndEndFlyTime
          modalVisible
          title="选择任务时间"
          startHour={startHour}
          startMinute={startMinute}
          endHour={endHour}
          endMinute={endMinute}
          closeAction={() => setTimeOpen(false)}
          confirmAction={(time) => {
            setTimeOpen(false);
            onTimeChange?.(time);
          }}
        />
      ) : null}
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ss(44),
    paddingHorizontal: ss(16),
  },
  part: { flex: 1, alignSelf: 'stretch' },
  dateField: { flex: 1 },
  dateBody: { justifyContent: 'flex-start' },
  timePart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: ss(16), height: ss(16), marginRight: ss(6) },
  text: { fontSize: ss(13), color: '#333' },
});
