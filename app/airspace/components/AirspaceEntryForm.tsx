import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  withIdentitySwitch,
  type IdentitySwitchScreenProps,
} from '../../accounts/components/withIdentitySwitch';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { VTTextInputItemView } from '../../frame/components/VTTextInputItemView';
import { VTTouchItemView } from '../../frame/components/VTTouchItemView';
import type { ScreenProps } from '../../frame/screenProps';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';
import { heightStandardTexts } from '../records';

const CompanyRow = withIdentitySwitch(VTTouchItemView);

type Props = {
  navTitle: string;
  onGoBack: () => void;
  screenProps: ScreenProps;
  /** The acting company's row above the name, for a caller that lets the user switch. */
  showCompany?: boolean;
  /** False while a row is dragged. */
  scrollEnabled?: boolean;
  name: string;
  onNameChange: (name: string) => void;
  note: string;
  onNoteChange: (note: string) => void;
  canConfirm: boolean;
  onConfirm: () => void;
  /** The height-standard picker, for whichever height row opened it. */
  pickerVisible: boolean;
  pickedStandard: string;
  onPickStandard: (result: VTPickerModalResult) => void;
  onClosePicker: () => void;
  /** The shape's own rows, between the name and the note. */
  children: ReactNode;
};

/** The frame of the typed-in airspace forms: company, name, the shape's rows, note, confirm. */
export function AirspaceEntryForm(props: Props) {
  return (
    <ScreenFrame navTitle={props.navTitle} navGoBack={props.onGoBack}>
      <VTScrollView style={styles.body} scrollEnabled={props.scrollEnabled}>
        {props.showCompany ? (
          <CompanyRow
            screenProps={props.screenProps as unknown as IdentitySwitchScreenProps}
            title="所属单位"
            isNeed
            iconSource={airspaceImages.VT_arrow_down_enable}
          />
        ) : null}
        <VTTextInputItemView
          title="空域名称"
          isNeed
          content={props.name}
          placeHolder="12个字符以内"
          onChangeText={props.onNameChange}
        />
        {props.children}
        <VTTextInputItemView
          title="备注"
          content={props.note}
          multiline
          placeHolder="可选填（150字以内）"
          onChangeText={props.onNoteChange}
        />
        <ConfirmButton
          style={styles.confirm}
          title="确认"
          enable={props.canConfirm}
          onClick={props.onConfirm}
        />
      </VTScrollView>
      <VTPickerModal
        modalVisible={props.pickerVisible}
        list={heightStandardTexts}
        selectedIndex={heightStandardTexts.indexOf(props.pickedStandard)}
        onConfirm={props.onPickStandard}
        onClosePress={props.onClosePicker}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  confirm: { marginTop: ss(30), marginBottom: ss(30) },
});
