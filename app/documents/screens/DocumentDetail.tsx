import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { IdentityActions } from '../../accounts/actions';
import type { AirspaceInfo } from '../../airspace/airspaceInfo';
import type { AMapViewHandle } from '../../airspace/AMapView';
import { ShapesMap } from '../../airspace/components/ShapesMap';
import {
  circleContent,
  getStartEndPointsText,
  lineContent,
  polygonContent,
} from '../../airspace/displayTexts';
import { getRegion } from '../../airspace/mapHelpers';
import type { MapRegion } from '../../airspace/mapTypes';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { formatPhone } from '../../frame/utils/formatters';
import { getDocumentStatus } from '../../frame/utils/lookups';
import { ss } from '../../frame/utils/ss';
import { isSafeString } from '../../frame/utils/typeTests';
import { documentImages } from '../../images/documentImages';
import { planImages } from '../../images/planImages';
import {
  VTItemContainer,
  VTPlanDetailBottomView,
  VTPlanDetailItemView,
} from '../../plans/components';
import { DocumentDetailActions } from '../actions';
import {
  downloadFilesToAttachments,
  isPdfFile,
  isViewablePhoto,
  remoteFileUri,
  type AttachmentFile,
} from '../attachments';
import { PdfModal } from '../components/PdfModal';
import { PhotoViewerModal } from '../components/PhotoViewerModal';
import { VTDocumentImages } from '../components/VTDocumentImages';
import { documentToolbar, isExistingDocument, isExpiredDocument } from '../documentStatus';
import { documentFormParams } from '../formParams';
import { MapFit } from '../mapFit';
import type { selectDocumentDetail } from '../state/selectors';
import type { ApprovalDocument } from '../types';

type Props = ReturnType<typeof selectDocumentDetail>;
type DetailView = Props[string];
type Params = { detailId?: string | number; popTo?: string; hiddenBottom?: boolean };
type State = {
  imageViewerVisible: boolean;
  pdfModalVisiable: boolean;
  pdfUrl: string;
  region: MapRegion | undefined;
  photoIndex: number;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x) => typeof x === 'object' && x !== null) : [];

/** One approval document: its airspaces on a map, its fields, attachments and actions. */
export default class DocumentDetail extends BaseScreen<object, State> {
  private readonly detailId: string;
  private map = createRef<AMapViewHandle>();
  private lastRecord: ApprovalDocument | null = null;
  private fit: MapFit;

  constructor(props: ScreenComponentProps) {
    super(props);
    this.detailId = text(this.params().detailId);
    this.state = {
      imageViewerVisible: false,
      pdfModalVisiable: false,
      pdfUrl: '',
      region: undefined,
      photoIndex: 0,
    };
    this.fit = new MapFit({
      isMounted: () => this.mounted,
      getMap: () => this.map.current,
      apply: (forced) => this.setRegion(forced),
    });
  }

  getClassName() {
    return 'DocumentDetail';
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private view(props = this.props): DetailView | undefined {
    const all = props.screenProps.DocumentDetail as Props | undefined;
    return all?.[this.detailId];
  }

  refresh() {
    this.dispatch(DocumentDetailActions.onRefresh(this.detailId));
  }

  componentDidUpdate(prev: ScreenComponentProps) {
    // a record stored while the screen is open fits the map anew
    if (prev.screenProps.DocumentDetail !== this.props.screenProps.DocumentDetail) {
      this.fit.start(true);
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.fit.stop();
  }

  private setRegion(forced: boolean) {
    const view = this.view();
    if (!this.mounted || !view) return;
    if (view.detail === this.lastRecord && !forced) return;
    this.lastRecord = view.detail;
    this.setState({
      region: getRegion(view.circles, view.polygons, view.lines, view.markers, forced),
    });
  }

  private onAttachment = (index: number, file: AttachmentFile) => {
    this.sendEvent('documentDetail_image_click');
    if (isViewablePhoto(file)) {
      this.setState({ photoIndex: index, imageViewerVisible: true });
    } else if (isPdfFile(file) && isSafeString(file.url)) {
      this.setState({ pdfUrl: file.url, pdfModalVisiable: true });
    }
  };

  private onCancel = () => {
    alert('是否取消？取消后不可继续操作', '', [
      { text: '否', style: 'cancel' },
      {
        text: '是',
        onPress: () => {
          this.sendEvent('documentDetail_cancel_clicl');
          this.dispatch(DocumentDetailActions.onCancel(this.detailId));
        },
      },
    ]);
  };

  private onPreview = () => {
    this.props.navigation.navigate('DocumentPreview', { approval_id: this.detailId });
  };

  private _onModifyPress(copy: boolean) {
    const record = this.view()?.detail;
    if (!record) return;
    this.sendEvent('documentDetail_modify_click');
    const params = documentFormParams(record, copy, this.params().popTo);
    const companyId = record.company_id;
    this.dispatch(
      IdentityActions.changeIdentity(
        companyId === null || companyId === undefined || companyId === ''
          ? null
          : String(companyId),
      ),
    );
    this.props.navigation.push('AddDocument', params);
  }

  private basicRows(d: ApprovalDocument) {
    const existing = isExistingDocument(d.status);
    const rows: [string, string][] = [['流水号', text(d.approval_id)]];
    if (isSafeString(d.company_name)) rows.push(['申请单位', d.company_name]);
    const unit = d.approve_unit as { area_name?: unknown } | null | undefined;
    if (unit && isSafeString(unit.area_name)) rows.push(['发件单位', unit.area_name]);
    const types = list(d.plan_types)
      .map((t) => t.plan_type_desc)
      .filter(isSafeString);
    if (Array.isArray(d.plan_types) && d.plan_types.length > 0)
      rows.push(['任务类型', types.join('、')]);
    if (isSafeString(d.request_title)) rows.push(['申请标题', d.request_title]);
    if (existing && isSafeString(d.approval_name)) rows.push(['批件标题', d.approval_name]);
    if (existing && isSafeString(d.serial_num)) rows.push(['发文字号', d.serial_num]);
    if (d.contact && typeof d.contact === 'object') {
      const c = d.contact as { name?: unknown; mobile?: unknown };
      const both = isSafeString(c.name) && isSafeString(c.mobile);
      rows.push(['联系人', both ? `${c.name}(${formatPhone(c.mobile)})` : '']);
    }
    if (d.create_time !== undefined && d.create_time !== null) {
      rows.push(['申请时间', text(d.create_time)]);
    }
    return rows.map(([title, content]) => (
      <VTPlanDetailItemView key={title} title={title} content={content} />
    ));
  }

  private airspaceRows(infos: AirspaceInfo[]) {
    const { circle, line, polygon } = Consts.flyingTypes;
    return infos.flatMap((a, i) => {
      const kind = a.airspace_type;
      const content =
        kind === circle
          ? circleContent(a)
          : kind === line
            ? lineContent(a)
            : kind === polygon
              ? polygonContent(a)
              : null;
      if (content === null) return [];
      return [
        <VTPlanDetailItemView
          key={i}
          keyContent={`${text(a.airspace_name)}: `}
          content={content}
        />,
      ];
    });
  }

  private body(view: DetailView) {
    const d = view.detail;
    const points = list(d.takeoff_landing_points);
    const aircraft = list(d.approval_aircrafts);
    const infos = (Array.isArray(d.airspace_infos) ? d.airspace_infos : []) as AirspaceInfo[];
    const fly = d.fly_time as { start_time?: unknown; end_time?: unknown } | null | undefined;
    const files = downloadFilesToAttachments(d.download_files);
    let period = '';
    if (fly && typeof fly === 'object') {
      const both = fly.start_time != null && fly.end_time != null;
      period = both ? `${text(fly.start_time)} ~ ${text(fly.end_time)}` : '';
      if (isExpiredDocument(d.status)) period += ' (已过期)';
    }
    return (
      <>
        <ShapesMap mapRef={this.map} style={styles.map} shapes={view} region={this.state.region} />
        <Text style={styles.status}>{getDocumentStatus(d)}</Text>
        <VTItemContainer title="基本信息">{this.basicRows(d)}</VTItemContainer>
        {points.length > 0 ? (
          <VTItemContainer title="起降场地   " subTitle={`(共${points.length}个)`}>
            <VTPlanDetailItemView content={getStartEndPointsText(points)} />
          </VTItemContainer>
        ) : null}
        {aircraft.length > 0 ? (
          <VTItemContainer
            title="飞行器   "
            subTitle={`(共${aircraft.length}个${text(aircraft[0].aircraft_type)})`}
          >
            <VTPlanDetailItemView
              content={aircraft
                .map(
                  (a) =>
                    text(a.manufacturer) +
                    (isSafeString(a.model) ? a.model : '') +
                    (isSafeString(a.serial_num) ? `(${a.serial_num})` : ''),
                )
                .join('、')}
            />
          </VTItemContainer>
        ) : null}
        <VTItemContainer title="空域范围及飞行高度   " subTitle={`(共${infos.length}个)`}>
          {this.airspaceRows(infos)}
        </VTItemContainer>
        {fly && typeof fly === 'object' ? (
          <VTItemContainer title="使用期限">
            <VTPlanDetailItemView content={period} />
          </VTItemContainer>
        ) : null}
        {isSafeString(d.notification_units) && isExistingDocument(d.status) ? (
          <VTItemContainer title="抄送单位">
            <VTPlanDetailItemView content={d.notification_units} />
          </VTItemContainer>
        ) : null}
        {files.length > 0 ? (
          <VTDocumentImages
            style={styles.files}
            title="附件"
            files={files}
            onPress={this.onAttachment}
          />
        ) : (
          <View style={styles.files}>
            <VTPlanDetailItemView title="附件" content="无" />
          </View>
        )}
      </>
    );
  }

  private toolbar(view: DetailView) {
    const can = documentToolbar(view.detail.status);
    return (
      <VTPlanDetailBottomView
        infos={[
          {
            title: '复制',
            isEnable: can.copy,
            source: planImages.VT_tb_copy,
            disableSource: planImages.VT_tb_copy_disable,
            onPress: () => this._onModifyPress(true),
          },
          {
            title: '查看批件',
            isEnable: can.preview,
            source: documentImages.VT_tb_preview,
            disableSource: documentImages.VT_tb_preview_disable,
            onPress: this.onPreview,
          },
          {
            title: '取消',
            isEnable: can.cancel,
            source: planImages.VT_tb_cancel,
            disableSource: planImages.VT_tb_cancel_disable,
            onPress: this.onCancel,
          },
          {
            title: '修改',
            isEnable: can.modify,
            source: planImages.VT_tb_edit,
            disableSource: planImages.VT_tb_edit_disable,
            onPress: () => this._onModifyPress(false),
          },
        ]}
      />
    );
  }

  render() {
    const view = this.view();
    const files = view ? downloadFilesToAttachments(view.detail.download_files) : [];
    const photos = files.filter(isViewablePhoto).map((f) => ({ uri: remoteFileUri(f.url) }));
    return (
      <ScreenFrame navTitle="批件详情" navGoBack={() => this.goBack()}>
        {view ? (
          <>
            <ScrollView style={styles.body}>{this.body(view)}</ScrollView>
            {this.params().hiddenBottom === true ? null : this.toolbar(view)}
            <PhotoViewerModal
              photos={photos}
              initIndex={this.state.photoIndex}
              modalVisible={this.state.imageViewerVisible}
              closeAction={() => this.setState({ imageViewerVisible: false })}
            />
            <PdfModal
              source={{ uri: remoteFileUri(this.state.pdfUrl), cache: false }}
              modalVisible={this.state.pdfModalVisiable}
              closeAction={() => this.setState({ pdfModalVisiable: false })}
            />
          </>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  map: { height: ss(220) },
  status: {
    textAlign: 'center',
    paddingVertical: ss(10),
    color: Consts.mainColor,
    fontSize: ss(15),
    fontWeight: 'bold',
    backgroundColor: '#fff',
  },
  files: { marginTop: ss(10) },
});
