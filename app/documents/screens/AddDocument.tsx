import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '../../../platform/alert';
import {
  checkPermission,
  requestPermission,
  type MediaPermission,
} from '../../../platform/permissions';
import * as toast from '../../../platform/toast';
import { IdentityActions } from '../../accounts/actions';
import { withIdentitySwitch } from '../../accounts/components/withIdentitySwitch';
import type { Identity } from '../../accounts/types';
import type { AMapViewHandle } from '../../airspace/AMapView';
import { ChooseAirspaceEnum, type ChooseAirspaceChoice } from '../../airspace/chooseAirspace';
import { AirspaceChooseModal } from '../../airspace/components/AirspaceChooseModal';
import { AirspaceInfosView } from '../../airspace/components/AirspaceInfosView';
import { ShapesMap } from '../../airspace/components/ShapesMap';
import { getStartEndPointsText } from '../../airspace/displayTexts';
import { getRegion, getTmpAirspaceInfos } from '../../airspace/mapHelpers';
import { getShapes } from '../../airspace/mapShapes';
import type { MapRegion } from '../../airspace/mapTypes';
import {
  airspaceEntryRoute,
  type AirspaceEntryResult,
  type AirspaceRecord,
} from '../../airspace/records';
import { ActionTypes } from '../../frame/actionTypes';
import { BaseScreen } from '../../frame/BaseScreen';
import { ActionModal } from '../../frame/components/ActionModal';
import { CommonContentView } from '../../frame/components/CommonContentView';
import { DocumentDateView } from '../../frame/components/DocumentDateView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { VTTextInputItemView } from '../../frame/components/VTTextInputItemView';
import { VTTouchItemView } from '../../frame/components/VTTouchItemView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { createAction } from '../../frame/store/action';
import { getPermissionTips } from '../../frame/utils';
import { formatPhone } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { isSafeString, textOf } from '../../frame/utils/typeTests';
import { kitImages } from '../../images/kitImages';
import type { PlanType } from '../../plans/types';
import { DocumentEditActions } from '../actions';
import {
  isImageFile,
  isPdfFile,
  orderAttachments,
  remoteFileUri,
  type AttachmentFile,
} from '../attachments';
import { companyText } from '../companyText';
import { BottomBtns, CommitTip } from '../components/BottomBtns';
import { PdfModal } from '../components/PdfModal';
import { PhotoViewerModal } from '../components/PhotoViewerModal';
import { VTDocumentImages } from '../components/VTDocumentImages';
import {
  EMPTY_DOCUMENT_FIELDS,
  readBackDocument,
  type DocumentFormFields,
} from '../documentFields';
import { documentSaveAction } from '../documentRequest';
import { isExistingDocument } from '../documentStatus';
import type { DocumentFormParams } from '../formParams';
import { airspaceProblem, bracketRule, canSaveDocument, canSubmitDocument } from '../formRules';
import { MapFit } from '../mapFit';
import { SAVED_PARAM } from '../state/editSagas';
import type { selectAddDocument } from '../state/selectors';
import type {
  ApprovalDocument,
  DocumentAircraftRow,
  DocumentPhoto,
  Institution,
  LocalPhoto,
} from '../types';

type Props = ReturnType<typeof selectAddDocument>;
type Params = DocumentFormParams & Record<string, unknown>;
type State = DocumentFormFields & {
  companyName: string;
  modalVisible: boolean;
  identityVisiable: boolean;
  imageViewerVisible: boolean;
  pdfModalVisiable: boolean;
  pdfUrl: string;
  choosePhotoModal: boolean;
  region: MapRegion | undefined;
  /** A draft's detail has been read into the form (always true for other kinds). */
  loaded: boolean;
};

const CompanyRow = withIdentitySwitch(VTTouchItemView);

const IDENTITY_PICKER_MS = 500;
const PHOTO_SHEET_MS = 250;

const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The fields a copy or a modify opens with. */
function prefillOf(params: Params): DocumentFormFields {
  const fields: DocumentFormFields = {
    planTypes: list<PlanType>(params.planTypes),
    airspaceInfos: list<AirspaceRecord>(params.airspaceInfos),
    docAirspaceInfos: list<AirspaceRecord>(params.docAirspaceInfos),
    aircraft: params.aircraft ?? null,
    startDate: textOf(params.startDate),
    endDate: textOf(params.endDate),
    selectedAviators: list(params.selectedAviators),
    selectedPostDocInstitutions: list<Institution>(params.selectedPostDocInstitutions),
    docName: textOf(params.docName),
    docNum: textOf(params.docNum),
    startEndPoints: list(params.startEndPoints),
    copyInstitution: textOf(params.copyInstitution),
    photos: params.isModify === true ? list<DocumentPhoto>(params.photos) : [],
  };
  // a modify always takes the whole document: an empty form would overwrite it when sent
  if (params.isModify === true) return fields;
  const hasAirspace = fields.airspaceInfos.length > 0 || fields.docAirspaceInfos.length > 0;
  return hasAirspace ? fields : EMPTY_DOCUMENT_FIELDS;
}

const photoFile = (p: DocumentPhoto): AttachmentFile =>
  p.isFromRemote
    ? { url: p.uri, file_type: p.file_type, isFromRemote: true, name: p.name }
    : { url: p.uri, file_type: 'image', isFromRemote: false, name: p.name };

/** New applications, existing documents, drafts, copies and modifies of approval documents. */
export default class AddDocument extends BaseScreen<object, State> {
  private isExist: boolean;
  private readonly isModify: boolean;
  private readonly isFromDraft: boolean;
  private readonly approvalId: string | number | undefined;
  private draftConverted = false;
  /** A draft record stored before this form opened is an old one: it is not used. */
  private readonly staleDraft: ApprovalDocument | undefined;
  private photoIndex = 0;
  private map = createRef<AMapViewHandle>();
  private fit: MapFit;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: ScreenComponentProps) {
    super(props);
    const params = this.params();
    this.isExist = params.isExist === true;
    this.isModify = params.isModify === true;
    this.isFromDraft = params.isFromDraft === true;
    const id = params.approval_id;
    this.approvalId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
    const draft = this.isFromDraft && this.approvalId !== undefined;
    this.staleDraft = draft ? this.own().details[String(this.approvalId)] : undefined;
    this.state = {
      ...(draft ? EMPTY_DOCUMENT_FIELDS : prefillOf(params)),
      companyName: textOf(params.companyName),
      modalVisible: false,
      identityVisiable: false,
      imageViewerVisible: false,
      pdfModalVisiable: false,
      pdfUrl: '',
      choosePhotoModal: false,
      region: undefined,
      loaded: !draft,
    };
    this.fit = new MapFit({
      isMounted: () => this.mounted,
      getMap: () => this.map.current,
      apply: (forced) => {
        const shapes = this.shapes();
        this.setState({
          region: getRegion(shapes.circles, shapes.polygons, shapes.lines, shapes.markers, forced),
        });
      },
    });
  }

  getClassName() {
    return 'AddDocument';
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private own(): Props {
    return this.props.screenProps.AddDocument as Props;
  }

  componentDidMount() {
    super.componentDidMount();
    this.fit.start(true);
    if (this.isFromDraft && this.approvalId !== undefined) {
      this.dispatch(DocumentEditActions.onRefresh(this.approvalId));
    }
    const { defaultIdentity, personIdentity, companies } = this.own();
    const actsAsPerson =
      defaultIdentity !== null &&
      companyText(defaultIdentity?.companyId) === companyText(personIdentity?.companyId);
    if (actsAsPerson && !this.isModify) {
      if (companies.length === 1) {
        this.dispatch(IdentityActions.changeIdentity(companies[0].companyId));
      } else {
        this.later(IDENTITY_PICKER_MS, () => this.setState({ identityVisiable: true }));
      }
    }
  }

  componentDidUpdate() {
    this.convertDraft();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.fit.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private later(ms: number, run: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  /** The draft's answer, read once into the form; later answers are not taken. */
  private convertDraft() {
    if (this.draftConverted || !this.isFromDraft || this.approvalId === undefined) return;
    const record = this.own().details[String(this.approvalId)];
    if (!record || record === this.staleDraft) return;
    this.draftConverted = true;
    this.isExist = isExistingDocument(record.status);
    this.setState({ ...readBackDocument(record), loaded: true }, () => this.fit.start(false));
  }

  private fields(): DocumentFormFields {
    const s = this.state;
    return {
      planTypes: s.planTypes,
      airspaceInfos: s.airspaceInfos,
      docAirspaceInfos: s.docAirspaceInfos,
      aircraft: s.aircraft,
      startDate: s.startDate,
      endDate: s.endDate,
      selectedAviators: s.selectedAviators,
      selectedPostDocInstitutions: s.selectedPostDocInstitutions,
      docName: s.docName,
      docNum: s.docNum,
      startEndPoints: s.startEndPoints,
      copyInstitution: s.copyInstitution,
      photos: s.photos,
    };
  }

  private shapes(except = -1) {
    return getShapes(
      [...this.state.docAirspaceInfos, ...this.state.airspaceInfos],
      undefined,
      except,
    );
  }

  // ---- applicant

  private onIdentity = () => {
    // another company acts: what belonged to the one before goes
    this.setState((s) => ({
      selectedAviators: [],
      aircraft: null,
      docAirspaceInfos: [],
      airspaceInfos: getTmpAirspaceInfos(s.airspaceInfos),
    }));
    this.fit.start(false);
  };

  private onIdentityClosed = () => {
    const { defaultIdentity, personIdentity } = this.own();
    if (companyText(defaultIdentity?.companyId) === companyText(personIdentity?.companyId)) {
      this.goBack();
    }
  };

  // ---- rows

  private onName = (docName: string) => {
    this.sendEvent('add_doc_name_text_change');
    this.setState({ docName });
  };

  private onNum = (typed: string) => {
    this.sendEvent('add_doc_num_text_change');
    this.setState({ docNum: bracketRule(typed) });
  };

  private openPlanTypes = () => {
    this.sendEvent('add_doc_goto_plan_types');
    this.props.navigation.navigate('InstitutionsSearch', {
      title: '任务类型',
      isMulti: true,
      selectedList: this.state.planTypes,
      idProp: 'type_id',
      nameProp: 'type_desc',
      listProp: 'planTypes',
      onRefresh: () => this.dispatch(createAction(ActionTypes.FETCH_PLAN_TYPES)),
      callback: (chosen: PlanType[]) => {
        if (this.mounted && Array.isArray(chosen)) this.setState({ planTypes: chosen });
      },
    });
  };

  private openUnits = () => {
    this.sendEvent('add_doc_goto_approvalInstitutions');
    this.props.navigation.navigate('InstitutionsSearch', {
      title: '发件单位',
      isMulti: false,
      selectedList: this.state.selectedPostDocInstitutions,
      idProp: 'area_id',
      nameProp: 'area_name',
      listProp: 'institutions',
      onRefresh: () =>
        this.dispatch(createAction(ActionTypes.FETCH_INSTITUTION_LIST, { query: '', level: 1 })),
      callback: (chosen: Institution[]) => {
        if (this.mounted && Array.isArray(chosen))
          this.setState({ selectedPostDocInstitutions: chosen });
      },
    });
  };

  private openAircraft = () => {
    this.sendEvent('add_doc_goto_aircrafts', { isSelectable: '1' });
    const set = this.state.aircraft;
    this.props.navigation.navigate('DocAddAircraft', {
      aircraftType: set?.aircraftType ?? null,
      list: (set?.list ?? []).map((r) => ({ ...r })),
      callback: (
        aircraftType: string | number | null,
        name: string,
        rows: DocumentAircraftRow[],
      ) => {
        if (!this.mounted) return;
        this.setState({ aircraft: { aircraftType, aircraftTypeName: name, list: rows } });
      },
    });
  };

  private openContacts = () => {
    this.sendEvent('add_doc_aviators', { isSelectable: '1' });
    this.props.navigation.navigate('AviatorsChoose', {
      selectedAviators: this.state.selectedAviators,
      isMulti: false,
      callback: (chosen: { name_zh?: unknown; mobile?: unknown }[]) => {
        if (!this.mounted || !Array.isArray(chosen) || chosen.length === 0) return;
        this.setState({
          selectedAviators: [{ name: textOf(chosen[0].name_zh), mobile: textOf(chosen[0].mobile) }],
        });
      },
    });
  };

  private openPoints = () => {
    this.props.navigation.navigate('StartEndPoints', {
      startEndPoints: this.state.startEndPoints,
      callback: (points: unknown) => {
        if (this.mounted && Array.isArray(points)) this.setState({ startEndPoints: points });
      },
    });
  };

  // ---- airspaces

  private onAirspaceChoice = (choice: ChooseAirspaceChoice) => {
    this.sendEvent('add_plan_airspace_select', { index: String(choice) });
    this.setState({ modalVisible: false });
    const E = ChooseAirspaceEnum;
    const typed: Partial<Record<ChooseAirspaceChoice, string>> = {
      [E.CIRCLE]: 'CircleAirspace',
      [E.LINE]: 'LineAirspace',
      [E.POLYGON]: 'PolygonAirspace',
      [E.CIRCLE2]: 'DrawCircle',
      [E.LINE2]: 'DrawLine',
      [E.POLYGON2]: 'DrawPolygon',
    };
    const route = typed[choice];
    if (route) {
      this.props.navigation.navigate(route, {
        isEdit: false,
        index: -1,
        shapes: getShapes(this.state.airspaceInfos),
        callback: this.onAirspaceEntry,
      });
    } else if (choice === E.DOC) {
      this.props.navigation.navigate('ChooseAirspace', {
        type: E.DOC,
        checkedDocAirspaces: this.state.docAirspaceInfos,
        callBack: (records: AirspaceRecord[]) => {
          if (!this.mounted || !Array.isArray(records)) return;
          this.setState({ docAirspaceInfos: records }, () => this.fit.start(false));
        },
      });
    } else if (choice === E.NORMAL) {
      this.props.navigation.navigate('ChooseAirspace', {
        type: E.NORMAL,
        checkedAirspaces: this.state.airspaceInfos,
        callBack: (records: AirspaceRecord[]) => {
          if (!this.mounted || !Array.isArray(records)) return;
          this.setState({ airspaceInfos: records }, () => this.fit.start(false));
        },
      });
    }
  };

  private onAirspaceEntry = (result: AirspaceEntryResult) => {
    if (!this.mounted || !result) return;
    const record =
      'circle' in result ? result.circle : 'line' in result ? result.line : result.polygon;
    if (!record) return;
    this.setState(
      (s) => {
        const own = [...s.airspaceInfos];
        if (result.index >= 0 && result.index < own.length) own[result.index] = record;
        else own.push(record);
        return { airspaceInfos: own };
      },
      () => this.fit.start(false),
    );
  };

  private onEditAirspace = (index: number) => {
    const record = this.state.airspaceInfos[index];
    const route = record ? airspaceEntryRoute(record) : undefined;
    if (!record || !route) return;
    const { airspaceType: _t, isDraw: _d, airspaceId: _i, approvalId: _a, ...fields } = record;
    this.props.navigation.navigate(route, {
      ...fields,
      isEdit: true,
      index,
      shapes: getShapes(this.state.airspaceInfos, undefined, index),
      callback: this.onAirspaceEntry,
    });
  };

  private onDeleteAirspace = (index: number, isDocument: boolean) => {
    alert('确定要删除吗?', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          this.setState(
            (s) => ({
              docAirspaceInfos: isDocument
                ? s.docAirspaceInfos.filter((_, i) => i !== index)
                : s.docAirspaceInfos,
              airspaceInfos: isDocument
                ? s.airspaceInfos
                : s.airspaceInfos.filter((_, i) => i !== index),
            }),
            () => this.fit.start(false),
          ),
      },
    ]);
  };

  // ---- attachments

  private choosePhotos(kind: MediaPermission) {
    this.setState({ choosePhotoModal: false });
    this.later(PHOTO_SHEET_MS, () => {
      const open = () => {
        if (!this.mounted) return;
        if (kind === 'camera') {
          this.props.navigation.navigate('Camera', {
            callback: (photo: LocalPhoto) => {
              if (this.mounted && photo) this.setState((s) => ({ photos: [...s.photos, photo] }));
            },
          });
        } else {
          this.props.navigation.navigate('PhotoList', {
            totalSelected: this.state.photos.length,
            callback: (photos: LocalPhoto[]) => {
              if (this.mounted && Array.isArray(photos)) {
                this.setState((s) => ({ photos: [...s.photos, ...photos] }));
              }
            },
          });
        }
      };
      const tip = () => alert(getPermissionTips(kind === 'camera' ? '相机' : '照片'));
      checkPermission(kind)
        .then((state) => (state === 'undetermined' ? requestPermission(kind) : state))
        .then(
          (state) => (state === 'authorized' ? open() : tip()),
          () => tip(),
        );
    });
  }

  private files(): AttachmentFile[] {
    return this.state.photos.map(photoFile);
  }

  private onAttachment = (index: number, file: AttachmentFile) => {
    if (isImageFile(file)) {
      this.photoIndex = index;
      this.setState({ imageViewerVisible: true });
    } else if (isPdfFile(file)) {
      this.setState({ pdfUrl: file.url, pdfModalVisiable: true });
    }
  };

  private onDeleteAttachment = (file: AttachmentFile) => {
    this.setState((s) => {
      const i = s.photos.findIndex((p) => p.uri === file.url);
      return i < 0 ? null : { photos: s.photos.filter((_, j) => j !== i) };
    });
  };

  // ---- save and submit

  private save(submit: boolean) {
    if (this.params()[SAVED_PARAM] === true) return;
    const problem = airspaceProblem(this.state.docAirspaceInfos, this.state.airspaceInfos);
    if (problem) {
      toast.show(problem, 'long');
      return;
    }
    const { defaultIdentity } = this.own();
    const action = documentSaveAction(
      this.fields(),
      {
        isExist: this.isExist,
        isModify: this.isModify,
        approvalId: this.approvalId,
        acting: defaultIdentity ? { companyId: defaultIdentity.companyId } : undefined,
        popTo: typeof this.params().popTo === 'string' ? this.params().popTo : undefined,
      },
      submit,
      this.props.screenProps.nav.routes,
    );
    if (action) this.dispatch(action);
  }

  // ---- view

  private title(): string {
    if (this.isModify) return '修改批件';
    if (this.isFromDraft) return '批件草稿';
    return this.isExist ? '录入已有批件' : '申请新批件';
  }

  private applicantRow() {
    const { companies } = this.own();
    if (companies.length < 2) return null;
    if (this.isModify) {
      return (
        <VTTouchItemView
          title="申请单位"
          isNeed
          content={this.state.companyName}
          contentStyle={styles.locked}
          disabled
        />
      );
    }
    return (
      <CompanyRow
        screenProps={this.props.screenProps}
        hasSelf={false}
        showAlert
        pickerTitle="选择申请单位"
        initVisiable={this.state.identityVisiable}
        onConfirm={(_identity: Identity) => this.onIdentity()}
        onClosePress={this.onIdentityClosed}
        title="申请单位"
        isNeed
        iconSource={kitImages.arrow_right_grey}
      />
    );
  }

  render() {
    const s = this.state;
    const fields = this.fields();
    const existing = this.isExist;
    const saved = this.params()[SAVED_PARAM] === true;
    const count = s.airspaceInfos.length + s.docAirspaceInfos.length;
    const shapes = this.shapes();
    const rows = s.aircraft?.list ?? [];
    const files = this.files();
    const images = orderAttachments(files)
      .filter(isImageFile)
      .map((f) => ({ uri: f.isFromRemote ? remoteFileUri(f.url) : f.url }));
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const arrow = kitImages.arrow_right_grey;
    return (
      <ScreenFrame navTitle={this.title()} navGoBack={() => this.goBack()}>
        <VTScrollView style={styles.body}>
          {this.applicantRow()}
          <VTTextInputItemView
            title="标题"
            isNeed
            content={s.docName}
            placeHolder={existing ? '复《关于XXXX有限公司在XXXX地区进行XXXX的函》' : ''}
            onChangeText={this.onName}
          />
          {existing ? (
            <VTTextInputItemView
              title="发文字号"
              content={s.docNum}
              placeHolder="参航函〔2018〕xxx号"
              onChangeText={this.onNum}
            />
          ) : null}
          <VTTouchItemView
            title="任务类型"
            isNeed
            content={s.planTypes.map((t) => textOf(t.type_desc)).join('、')}
            placeholder="可多选"
            iconSource={arrow}
            onPress={this.openPlanTypes}
          />
          {count > 0 ? (
            <ShapesMap mapRef={this.map} style={styles.map} shapes={shapes} region={s.region} />
          ) : null}
          <VTTouchItemView
            title="空域信息"
            isNeed
            content={count > 0 ? `（共${count}个）` : ''}
            iconSource={arrow}
            onPress={() => {
              this.sendEvent('add_doc_choose_airspace');
              this.setState((st) => ({ modalVisible: !st.modalVisible }));
            }}
          />
          <AirspaceInfosView
            airspaceInfos={s.airspaceInfos}
            docAirspaceInfos={s.docAirspaceInfos}
            onEditPress={this.onEditAirspace}
            onDeletePress={this.onDeleteAirspace}
          />
          <DocumentDateView
            title="开始日期"
            date={s.startDate.slice(0, 10)}
            placeholder="开始日期"
            onDateChange={(startDate) => this.setState({ startDate })}
          />
          <DocumentDateView
            title="结束日期"
            date={s.endDate.slice(0, 10)}
            minDate={isSafeString(s.startDate) ? s.startDate.slice(0, 10) : todayText}
            placeholder="结束日期"
            onDateChange={(endDate) => this.setState({ endDate })}
          />
          <VTTouchItemView
            title="飞行器"
            isNeed
            content={
              rows.length > 0 ? `（共${rows.length}个${textOf(s.aircraft?.aircraftTypeName)}）` : ''
            }
            iconSource={arrow}
            onPress={this.openAircraft}
          />
          {rows.length > 0 ? (
            <CommonContentView
              isTop
              content={rows
                .map((r) => [r.manufacturer, r.model].filter(isSafeString).join(''))
                .join('\n')}
            />
          ) : null}
          <VTTouchItemView
            title="联系人"
            isNeed
            content={s.selectedAviators
              .map((a) => `${a.name} (${formatPhone(a.mobile)})`)
              .join('、')}
            iconSource={arrow}
            onPress={this.openContacts}
          />
          <VTTouchItemView
            title="发件单位"
            isNeed
            content={s.selectedPostDocInstitutions.map((u) => textOf(u.area_name)).join('、')}
            contentStyle={this.isModify ? styles.locked : undefined}
            iconSource={this.isModify ? undefined : arrow}
            disabled={this.isModify}
            onPress={this.openUnits}
          />
          <VTTouchItemView
            title="起降场地"
            content={s.startEndPoints.length > 0 ? `（共${s.startEndPoints.length}个）` : ''}
            iconSource={arrow}
            onPress={this.openPoints}
          />
          {s.startEndPoints.length > 0 ? (
            <CommonContentView isTop content={getStartEndPointsText(s.startEndPoints)} />
          ) : null}
          {existing ? (
            <VTTextInputItemView
              title="抄送单位"
              content={s.copyInstitution}
              placeHolder="多个单位之间用“，”或者“、”隔开"
              onChangeText={(copyInstitution) => this.setState({ copyInstitution })}
            />
          ) : null}
          <VTDocumentImages
            style={styles.files}
            title={existing ? '附件（请上传已批复批件的照片）' : '附件'}
            isNeed={existing}
            files={files}
            editAble
            onPress={this.onAttachment}
            onDeleteClick={this.onDeleteAttachment}
            onAddClick={() => this.setState({ choosePhotoModal: true })}
          />
          <CommitTip />
        </VTScrollView>
        <BottomBtns
          isShowSaveButton={!this.isModify}
          isSaveEnable={s.loaded && !saved && canSaveDocument(fields)}
          onSavePress={() => this.save(false)}
          isCommitEnable={s.loaded && !saved && canSubmitDocument(fields, existing)}
          onCommitPress={() => this.save(true)}
        />
        <AirspaceChooseModal
          modalVisible={s.modalVisible}
          closeAction={() => this.setState({ modalVisible: false })}
          selectedAction={this.onAirspaceChoice}
        />
        <ActionModal
          modalVisible={s.choosePhotoModal}
          closeAction={() => this.setState({ choosePhotoModal: false })}
          actions={[
            { text: '拍摄', onPress: () => this.choosePhotos('camera') },
            { text: '从手机相册选择', onPress: () => this.choosePhotos('photo') },
          ]}
        />
        <PhotoViewerModal
          photos={images}
          initIndex={this.photoIndex}
          modalVisible={s.imageViewerVisible}
          closeAction={() => this.setState({ imageViewerVisible: false })}
        />
        <PdfModal
          source={{ uri: remoteFileUri(s.pdfUrl), cache: false }}
          modalVisible={s.pdfModalVisiable}
          closeAction={() => this.setState({ pdfModalVisiable: false })}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  map: { height: ss(200), marginTop: ss(10) },
  files: { marginTop: ss(10) },
  locked: { color: Consts.textHintColor },
});
