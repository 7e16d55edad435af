import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { PerfectInfoItemView } from '../../frame/components/PerfectInfoItemView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTPickerModal } from '../../frame/components/VTPickerModal';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { formatPhone } from '../../frame/utils/formatters';
import { checkAerivoId, checkIdCard, checkPassPort, checkPhone } from '../../frame/validators';
import { PersonalInfoActions } from '../actions';
import { maskIdCode } from '../maskIdCode';
import type { UserInfoProps } from '../state/selectors';

const ID_TYPE_TEXTS = [...Consts.userIdTypes.keys()];
const DEFAULT_TYPE = '身份证';
const BAD_ID_CODE = '联系人证件号输入有误';

type Taken = { account: string; name: string; mobile: string; idCode: string; idType: string };

type State = Taken & {
  pickerOpen: boolean;
  /** The store values each field last took over, so typing survives until the store changes. */
  taken: Taken;
};

const TEXT_FIELDS = ['account', 'name', 'mobile', 'idCode'] as const;

const entryOf = (props: ScreenComponentProps) =>
  props.screenProps.UserInfo as UserInfoProps | undefined;

/** Shows and completes the personal information: AerivoID, name, mobile and document. */
export default class UserInfo extends BaseScreen<object, State> {
  state: State = {
    account: '',
    name: '',
    mobile: '',
    idCode: '',
    idType: DEFAULT_TYPE,
    pickerOpen: false,
    taken: { account: '', name: '', mobile: '', idCode: '', idType: DEFAULT_TYPE },
  };

  static getDerivedStateFromProps(
    props: ScreenComponentProps,
    state: State,
  ): Partial<State> | null {
    const entry = entryOf(props);
    if (!entry) return null;
    const next: Partial<State> = {};
    const taken = { ...state.taken };
    for (const f of TEXT_FIELDS) {
      const value = entry[f];
      if (typeof value === 'string' && value !== '' && value !== taken[f]) {
        next[f] = value;
        taken[f] = value;
      }
    }
    const typeText =
      typeof entry.idType === 'number' ? Consts.userIdTypesById.get(entry.idType) : undefined;
    if (typeText !== undefined && typeText !== taken.idType) {
      next.idType = typeText;
      taken.idType = typeText;
    }
    if (Object.keys(next).length === 0) return null;
    return { ...next, taken };
  }

  getClassName() {
    return 'UserInfo';
  }

  refresh() {
    this.dispatch(PersonalInfoActions.onRefresh());
  }

  /** A stored document number locks the AerivoID and the document for good. */
  private locked(): boolean {
    const stored = entryOf(this.props)?.idCode;
    return typeof stored === 'string' && stored !== '';
  }

  private onSave = () => {
    const { account, name, idType, idCode } = this.state;
    // what the user cannot edit any more is not checked again
    if (!this.locked()) {
      if (!checkAerivoId(account)) return toast.show('AerivoID需字母开头，5~19位字符', 'long');
      if (idType === '身份证' && !checkIdCard(idCode)) return toast.show(BAD_ID_CODE, 'long');
      if (idType === '护照' && !checkPassPort(idCode)) return toast.show(BAD_ID_CODE, 'long');
    }
    if (name.length > 20) return toast.show('用户名应在20字符以内', 'long');
    this.dispatch(
      PersonalInfoActions.submitUserInfo(
        {
          account,
          name_zh: name,
          id_type: Consts.userIdTypes.get(idType) ?? 1,
          id_code: idCode,
        },
        { ...(this.props.navigation.state.params ?? {}) },
      ),
    );
  };

  render() {
    const { account, name, mobile, idType, idCode, pickerOpen } = this.state;
    const locked = this.locked();
    const storedType = entryOf(this.props)?.idType;
    const enable = (locked || account !== '') && name !== '' && idCode !== '' && checkPhone(mobile);
    return (
      <ScreenFrame navTitle="个人信息" navGoBack={() => this.goBack()}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.notice}>
            AerivoID是账号唯一凭证，此处可以修改一次，设置后不可更改
          </Text>
          <PerfectInfoItemView
            title="AerivoID"
            content={account}
            holderText="需字母开头，5~19位字符"
            textAlign="right"
            isEnable={!locked}
            onTextChange={(t) => this.setState({ account: t })}
          />
          <PerfectInfoItemView
            title="姓名"
            isNeed
            content={name}
            holderText="请输入真实姓名"
            textAlign="right"
            onTextChange={(t) => this.setState({ name: t })}
          />
          <PerfectInfoItemView
            title="手机号"
            isNeed
            isSelectable
            content={formatPhone(mobile)}
            textAlign="right"
            onPress={() => this.props.navigation.navigate('ChangeMobile')}
          />
          <PerfectInfoItemView
            title="证件类型"
            isNeed
            isSelectable
            content={idType}
            textAlign="right"
            isEnable={!locked}
            onPress={() => this.setState({ pickerOpen: true })}
          />
          <PerfectInfoItemView
            title="证件号"
            content={locked ? maskIdCode(storedType, idCode) : idCode}
            holderText="请输入证件号，设置后不可更改"
            textAlign="right"
            isEnable={!locked}
            onTextChange={(t) => this.setState({ idCode: t })}
          />
          <TouchableOpacity
            style={[styles.save, enable ? styles.saveOn : styles.saveOff]}
            disabled={!enable}
            onPress={this.onSave}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enable }}
          >
            <Text style={enable ? styles.saveTextOn : styles.saveTextOff}>保 存</Text>
          </TouchableOpacity>
        </ScrollView>
        <VTPickerModal
          modalVisible={pickerOpen}
          list={ID_TYPE_TEXTS}
          selectedIndex={Math.max(0, ID_TYPE_TEXTS.indexOf(idType))}
          onClosePress={() => this.setState({ pickerOpen: false })}
          onConfirm={({ item }) =>
            this.setState({ pickerOpen: false, idType: item ?? this.state.idType })
          }
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  notice: {
    color: '#f5a623',
    backgroundColor: '#fff6e5',
    fontSize: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  save: {
    marginHorizontal: 22,
    marginTop: 40,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveOn: { backgroundColor: '#5aa7f5' },
  saveOff: { backgroundColor: '#e9e9e9' },
  saveTextOn: { color: '#ffffff', fontSize: 16 },
  saveTextOff: { color: '#c6c6c6', fontSize: 16 },
});
