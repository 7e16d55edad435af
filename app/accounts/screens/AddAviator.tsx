import { StyleSheet, View } from 'react-native';

import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTAddAviatorTextInput } from '../../frame/components/VTAddAviatorTextInput';
import { VTAddAviatorTypeChoose } from '../../frame/components/VTAddAviatorTypeChoose';
import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { checkIdCard, checkPhone, checkTel } from '../../frame/validators';
import { airspaceImages } from '../../images/airspaceImages';
import { AddAviatorActions } from '../actions';
import {
  withIdentitySwitch,
  type IdentitySwitchScreenProps,
} from '../components/withIdentitySwitch';
import { fieldText, idTypeName } from '../fleetTexts';
import type { Aviator } from '../state/fleet';
import type { ActingIdentityProps } from '../state/selectors';

export type AddAviatorParams = {
  /** The contact to edit; absent when adding. */
  item?: Aviator;
  title?: string;
  /** Shows the owning-unit row. */
  showCompany?: boolean;
  /** "AviatorsChoose": opened on the chooser's way, the owning unit stays the acting one. */
  from?: string;
};

type State = {
  name: string;
  idTypeName: string;
  idNum: string;
  mobile: string;
  isEdit: boolean;
  modalVisible: boolean;
};

const ID_CARD = '身份证';
const MAX_NAME = 20;
const kindNames = [...Consts.userIdTypes.keys()];
const CompanyRow = withIdentitySwitch(VTAddAviatorTypeChoose);

const noBlanks = (s: string) => s.replace(/\s/g, '');

/**
 * Whether "保存" may be pressed. In edit mode the kind and number are locked, so only the
 * name and phone are checked: a contact stored without a number stays editable.
 */
export function canSaveAviator(
  s: Pick<State, 'name' | 'idTypeName' | 'idNum' | 'mobile' | 'isEdit'>,
) {
  const idNum = noBlanks(s.idNum);
  const mobile = noBlanks(s.mobile);
  if (s.name === '') return false;
  if (!s.isEdit) {
    if (idNum === '') return false;
    if (s.idTypeName === ID_CARD && !checkIdCard(idNum)) return false;
  }
  return checkPhone(mobile) || checkTel(mobile);
}

/** Adds a pilot or contact to a company, or edits one's name and phone. */
export default class AddAviator extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const { item } = this.params();
    this.state = item
      ? {
          name: fieldText(item.name_zh),
          idTypeName: idTypeName(item.id_type),
          idNum: fieldText(item.id_code),
          mobile: fieldText(item.mobile),
          isEdit: true,
          modalVisible: false,
        }
      : {
          name: '',
          idTypeName: ID_CARD,
          idNum: '',
          mobile: '',
          isEdit: false,
          modalVisible: false,
        };
  }

  getClassName() {
    return 'AddAviator';
  }

  private params(): AddAviatorParams {
    return (this.props.navigation.state.params ?? {}) as AddAviatorParams;
  }

  // nothing typed goes to the analytics: names, phones and document numbers are personal
  private onName = (name: string) => {
    this.sendEvent('add_aviator_name_text_change');
    this.setState({ name });
  };

  private onMobile = (mobile: string) => {
    this.sendEvent('add_aviator_mobile_text_change');
    this.setState({ mobile });
  };

  private onIdNum = (idNum: string) => {
    this.sendEvent('add_aviator_idnum_text_change');
    this.setState({ idNum });
  };

  private openKinds = () => {
    this.sendEvent('add_aviator_show_pcker');
    this.setState({ modalVisible: true });
  };

  private onKind = ({ item }: VTPickerModalResult) => {
    if (item === undefined) this.setState({ modalVisible: false });
    else this.setState({ idTypeName: item, modalVisible: false });
  };

  private onSave = () => {
    this.sendEvent('add_aviator_confirm_click');
    const { name, isEdit } = this.state;
    const idNum = noBlanks(this.state.idNum);
    const mobile = noBlanks(this.state.mobile);
    if (name.length > MAX_NAME) {
      toast.show('输入的姓名过长！', 'long');
      return;
    }
    const code = Consts.userIdTypes.get(this.state.idTypeName);
    if (code === undefined) return;
    const { item } = this.params();
    if (isEdit && item) {
      this.dispatch(
        AddAviatorActions.onEditButtonClicked(item.operator_id, name, code, idNum, mobile),
      );
      return;
    }
    const entry = this.props.screenProps.AddAviator as ActingIdentityProps | undefined;
    const identity = entry?.defaultIdentity;
    if (!identity) return;
    this.dispatch(
      AddAviatorActions.onAddButtonClicked(name, code, idNum, mobile, identity.companyId),
    );
  };

  render() {
    const s = this.state;
    const { title, showCompany, from } = this.params();
    const locked = from === 'AviatorsChoose';
    return (
      <ScreenFrame navTitle={title ?? '添加机长/联系人'} navGoBack={() => this.goBack()}>
        <VTScrollView style={styles.body}>
          <View style={styles.rows}>
            {showCompany ? (
              <CompanyRow
                screenProps={this.props.screenProps as unknown as IdentitySwitchScreenProps}
                hasSelf={false}
                title="所属单位"
                isNeed
                disabled={locked}
                iconSource={locked ? undefined : airspaceImages.VT_arrow_down_enable}
              />
            ) : null}
            <VTAddAviatorTextInput
              title="姓名"
              isNeed
              content={s.name}
              placeHolder="请输入姓名"
              autoFocus
              onChangeText={this.onName}
            />
            <VTAddAviatorTextInput
              title="电话"
              isNeed
              content={s.mobile}
              placeHolder="请输入手机或电话号码"
              keyboardType="phone-pad"
              onChangeText={this.onMobile}
            />
            <VTAddAviatorTypeChoose
              title="证件类型"
              isNeed
              content={s.idTypeName}
              disabled={s.isEdit}
              iconSource={s.isEdit ? undefined : airspaceImages.VT_arrow_down_enable}
              onPress={this.openKinds}
            />
            <VTAddAviatorTextInput
              title="证件号"
              isNeed
              content={s.idNum}
              placeHolder="请输入证件号"
              disabled={s.isEdit}
              onChangeText={this.onIdNum}
            />
          </View>
          <ConfirmButton
            style={styles.confirm}
            title="保存"
            enable={canSaveAviator(s)}
            onClick={this.onSave}
          />
        </VTScrollView>
        <VTPickerModal
          modalVisible={s.modalVisible}
          list={kindNames}
          selectedIndex={kindNames.indexOf(s.idTypeName)}
          onConfirm={this.onKind}
          onClosePress={() => this.setState({ modalVisible: false })}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  rows: { backgroundColor: '#fff', paddingHorizontal: ss(5) },
  confirm: { marginTop: ss(40) },
});
