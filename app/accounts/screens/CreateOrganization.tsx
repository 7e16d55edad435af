import { StyleSheet, View } from 'react-native';

import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { PerfectInfoItemView } from '../../frame/components/PerfectInfoItemView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { checkCompanyId, checkPhone, checkTel } from '../../frame/validators';
import { kitImages } from '../../images/kitImages';
import { CompanyInfoActions, type CompanyAddType } from '../actions';
import { isSetParam } from '../fleetChoice';
import type { CompanyInfo, CompanyRequest } from '../state/organization';
import type { CreateOrganizationProps } from '../state/selectors';

export type CreateOrganizationParams = {
  /** 1 an own organisation, 2 an agent company. */
  addType?: CompanyAddType;
  /** The company edited; absent when creating. */
  companyId?: string | number;
  /** The organisation whose detail is fetched again after the save. */
  hostCompanyId?: string | number;
};

type Form = {
  companyName: string;
  shortCompanyName: string;
  idType: string;
  idCode: string;
  address: string;
  website: string;
  contactName: string;
  mobile: string;
};

type State = Form & { modalVisiable: boolean; oldCompany: CompanyInfo | null };

const kindNames = [...Consts.companyIdTypes.keys()];
const emptyForm: Form = {
  companyName: '',
  shortCompanyName: '',
  idType: kindNames[0] ?? '',
  idCode: '',
  address: '',
  website: '',
  contactName: '',
  mobile: '',
};

const fromRecord = (r: CompanyInfo): Form => ({
  companyName: r.companyName,
  shortCompanyName: r.shortCompanyName,
  idType: (r.idType === null ? undefined : Consts.companyIdTypesById.get(r.idType)) ?? '',
  idCode: r.idCode,
  address: r.address,
  website: r.website,
  contactName: r.contactName,
  mobile: r.mobile,
});

/** Once a licence number is stored, neither it nor its kind can be changed here. */
const isLocked = (s: Pick<State, 'oldCompany'>) => Boolean(s.oldCompany?.idCode);

/**
 * Whether the submit button may be pressed. An edit waits for the company's record: before it
 * has come, a press would file the form as a new company.
 */
export function canSubmitOrganization(s: Form & Pick<State, 'oldCompany'>, isEdit: boolean) {
  if (isEdit && !s.oldCompany) return false;
  const filled = [s.companyName, s.shortCompanyName, s.idCode, s.address, s.contactName];
  return filled.every((v) => v !== '') && (checkPhone(s.mobile) || checkTel(s.mobile));
}

/** Creates or edits an own organisation or an agent company. */
export default class CreateOrganization extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const cached = this.record(props);
    this.state = cached
      ? { ...fromRecord(cached), modalVisiable: false, oldCompany: cached }
      : { ...emptyForm, modalVisiable: false, oldCompany: null };
  }

  getClassName() {
    return 'CreateOrganization';
  }

  private params(): CreateOrganizationParams {
    return (this.props.navigation.state.params ?? {}) as CreateOrganizationParams;
  }

  /** A route company id always means an edit, whether or not its record has come. */
  private isEdit(): boolean {
    return isSetParam(this.params().companyId);
  }

  private record(props: ScreenComponentProps): CompanyInfo | null {
    const { companyId } = (props.navigation.state.params ?? {}) as CreateOrganizationParams;
    if (!isSetParam(companyId)) return null;
    const entry = props.screenProps.CreateOrganization as CreateOrganizationProps | undefined;
    return entry?.companyMap[String(companyId)] ?? null;
  }

  componentDidUpdate() {
    // a newer record of the company fills the form again, over what was typed meanwhile
    const record = this.record(this.props);
    if (record && record !== this.state.oldCompany) {
      this.setState({ ...fromRecord(record), oldCompany: record });
    }
  }

  refresh() {
    const { companyId } = this.params();
    if (isSetParam(companyId)) this.dispatch(CompanyInfoActions.onRefresh(companyId));
  }

  private set = (field: keyof Form) => (value: string) =>
    this.setState({ [field]: value } as Pick<Form, typeof field>);

  private onKind = ({ item }: VTPickerModalResult) => {
    if (item === undefined) this.setState({ modalVisiable: false });
    else this.setState({ idType: item, modalVisiable: false });
  };

  private onSubmit = () => {
    const s = this.state;
    const { addType = 1, companyId, hostCompanyId } = this.params();
    const isEdit = this.isEdit();
    if (!canSubmitOrganization(s, isEdit)) return;
    if (s.shortCompanyName.length < 2 || s.shortCompanyName.length > 4) {
      toast.show('企业简写为2~4个中文', 'long');
      return;
    }
    // a locked number is the server's own: only what the user can change is checked
    if (!isLocked(s) && !checkCompanyId(s.idCode)) {
      toast.show('企业证照号输入有误', 'long');
      return;
    }
    const request: CompanyRequest = {
      company_name: s.companyName,
      short_company_name: s.shortCompanyName,
      id_type: Consts.companyIdTypes.get(s.idType) ?? s.oldCompany?.idType ?? null,
      id_code: s.idCode,
      address: s.address,
      website: s.website,
      contact: { name: s.contactName, mobile: s.mobile },
    };
    if (isEdit && companyId !== undefined) request.company_id = companyId;
    else {
      request.add_type = addType;
      if (addType === 2 && hostCompanyId !== undefined) request.host_company_id = hostCompanyId;
    }
    const host = hostCompanyId ?? (addType === 1 ? companyId : undefined);
    this.dispatch(CompanyInfoActions.addCompany(request, isEdit, host, addType));
  };

  render() {
    const s = this.state;
    const { addType = 1 } = this.params();
    const isEdit = this.isEdit();
    const locked = isLocked(s);
    const title = isEdit
      ? addType === 2
        ? '修改代理企业信息'
        : '修改组织机构信息'
      : addType === 2
        ? '创建代理企业'
        : '创建组织机构';
    const row = (
      field: keyof Form,
      rowTitle: string,
      holderText: string,
      extra: Partial<Parameters<typeof PerfectInfoItemView>[0]> = {},
    ) => (
      <PerfectInfoItemView
        title={rowTitle}
        isNeed
        content={s[field]}
        holderText={holderText}
        textAlign="right"
        onTextChange={this.set(field)}
        {...extra}
      />
    );
    return (
      <ScreenFrame navTitle={title} navGoBack={() => this.goBack()}>
        <VTScrollView style={styles.body}>
          {row('companyName', '机构全称', '请与营业执照保持一致')}
          {row('shortCompanyName', '机构简称', '请输入2 ~ 4位简称')}
          <PerfectInfoItemView
            title="证件类型"
            isNeed
            isSelectable
            content={s.idType}
            textAlign="right"
            isEnable={!locked}
            source={kitImages.arrow_right_grey}
            sourceStyle={styles.arrow}
            onPress={() => this.setState({ modalVisiable: true })}
          />
          {row('idCode', '证件号', '15或18位营业执照号，设置后不可更改', { isEnable: !locked })}
          {row('address', '联系地址', '请输入联系地址')}
          {row('website', '企业网址', '请输入企业网址', { isNeed: false })}
          <View style={styles.gap} />
          {row('contactName', '联系人', '请输入联系人')}
          {row('mobile', '联系电话', '请输入联系人电话', { keyboardType: 'phone-pad' })}
          <ConfirmButton
            style={styles.confirm}
            title={isEdit ? '保     存' : '立即创建'}
            enable={canSubmitOrganization(s, isEdit)}
            onClick={this.onSubmit}
          />
        </VTScrollView>
        <VTPickerModal
          modalVisible={s.modalVisiable}
          list={kindNames}
          selectedIndex={Math.max(kindNames.indexOf(s.idType), 0)}
          onConfirm={this.onKind}
          onClosePress={() => this.setState({ modalVisiable: false })}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: ss(10) },
  arrow: { width: ss(8), height: ss(14) },
  confirm: { marginTop: ss(30), marginBottom: ss(30) },
});
