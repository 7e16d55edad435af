import {
  Image,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { alert } from '../../../platform/alert';
import { BaseScreen } from '../../frame/BaseScreen';
import { BottomView } from '../../frame/components/BottomView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SendCompanyView } from '../../frame/components/SendCompanyView';
import { TwoButtonBottomView } from '../../frame/components/TwoButtonBottomView';
import { VTNetworkDisconnected } from '../../frame/components/VTNetworkDisconnected';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { isSafeString } from '../../frame/utils/typeTests';
import { kitImages } from '../../images/kitImages';
import { AirspaceActions } from '../actions';
import { ChooseAirspaceEnum as E, type ChooseAirspaceChoice } from '../chooseAirspace';
import { AirspaceChooseModal } from '../components/AirspaceChooseModal';
import { circleContent, lineContent, polygonContent } from '../displayTexts';
import { getShapes } from '../mapShapes';
import {
  airspaceEntryRoute,
  type AirspaceEntryParams,
  type AirspaceEntryResult,
  type AirspaceEntryRoute,
  type AirspaceRecord,
} from '../records';
import { convertAirspaceInfoLocalToServer, convertAirspaceInfoServerToLocal } from '../serverForm';
import type { AirspaceManagerProps, DocumentAirspaceGroup } from '../state/airspaceManager';

type Rec = Record<string, unknown>;

type State = {
  /** -1 until both lists have come; 0 the saved airspaces, 1 those of the documents. */
  selectedIndex: -1 | 0 | 1;
  modalVisible: boolean;
};

const ADD_ROUTES: Partial<Record<ChooseAirspaceChoice, AirspaceEntryRoute>> = {
  [E.CIRCLE]: 'CircleAirspace',
  [E.LINE]: 'LineAirspace',
  [E.POLYGON]: 'PolygonAirspace',
  [E.CIRCLE2]: 'DrawCircle',
  [E.LINE2]: 'DrawLine',
  [E.POLYGON2]: 'DrawPolygon',
};

/** The geometry text of a server airspace; an airspace of another kind has none. */
function contentOf(info: Rec): string {
  switch (Number(info.airspace_type)) {
    case 1:
      return circleContent(info as never);
    case 2:
      return lineContent(info as never);
    case 3:
      return polygonContent(info as never);
    default:
      return '';
  }
}

const isKnownKind = (info: Rec) => [1, 2, 3].includes(Number(info.airspace_type));
const recordOf = (r: AirspaceEntryResult): AirspaceRecord | undefined =>
  'circle' in r ? r.circle : 'line' in r ? r.line : 'polygon' in r ? r.polygon : undefined;

/** The user's saved airspaces and, for company members, the airspaces of their documents. */
export default class AirspaceManager extends BaseScreen<object, State> {
  state: State = { selectedIndex: -1, modalVisible: false };

  /** The first properties holding both lists choose the segment; later ones never change it. */
  static getDerivedStateFromProps(
    props: ScreenComponentProps,
    state: State,
  ): Partial<State> | null {
    if (state.selectedIndex !== -1) return null;
    const entry = props.screenProps.AirspaceManager as AirspaceManagerProps | undefined;
    if (!entry || !Array.isArray(entry.tmpAirspaces) || !Array.isArray(entry.docAirspaces)) {
      return null;
    }
    const withDocs = entry.docAirspaces.length > 0 && (entry.companyMap?.size ?? 0) > 0;
    return { selectedIndex: withDocs ? 1 : 0 };
  }

  getClassName() {
    return 'AirspaceManager';
  }

  private entry(): AirspaceManagerProps | undefined {
    return this.props.screenProps.AirspaceManager as AirspaceManagerProps | undefined;
  }

  refresh() {
    this.dispatch(AirspaceActions.getAirspaces(true));
  }

  private hasCompanies() {
    return (this.entry()?.companyMap?.size ?? 0) > 0;
  }

  // ---- adding

  private onChoose = (choice: ChooseAirspaceChoice) => {
    const route = ADD_ROUTES[choice];
    if (route) this.openAdd(route, { isEdit: false, index: -1 });
    this.setState({ modalVisible: false });
  };

  /**
   * Opens an entry screen for a new airspace, saved for the identity chosen there. A failed
   * save opens it again with what was typed.
   */
  private openAdd(route: AirspaceEntryRoute, fields: Partial<AirspaceEntryParams>) {
    const params: AirspaceEntryParams = {
      ...fields,
      isEdit: fields.isEdit ?? false,
      index: -1,
      showCompany: true,
      shapes: getShapes(undefined, undefined, -1),
      callback: (result) => {
        const record = recordOf(result);
        if (!record) return;
        this.dispatch(
          AirspaceActions.addAirspace(
            convertAirspaceInfoLocalToServer(record) as Rec,
            result.companyId,
            () => this.refresh(),
            () => {
              if (this.mounted) this.openAdd(route, { ...record, isEdit: true });
            },
          ),
        );
      },
    };
    this.props.navigation.navigate(route, params);
  }

  // ---- editing and deleting

  private onEdit = (i: number) => {
    const list = this.entry()?.tmpAirspaces;
    if (!Array.isArray(list) || !list[i]) return;
    const entry = list[i];
    const record = convertAirspaceInfoServerToLocal(entry);
    const route = record && airspaceEntryRoute(record);
    if (record && route) this.openEdit(route, record, i, entry);
  };

  /** The airspace keeps its owner; a failed update opens the screen again with the changes. */
  private openEdit(route: AirspaceEntryRoute, record: AirspaceRecord, i: number, entry: Rec) {
    const params: AirspaceEntryParams = {
      ...record,
      isEdit: true,
      index: i,
      shapes: getShapes(undefined, undefined, i),
      callback: (result) => {
        const changed = recordOf(result);
        if (!changed) return;
        this.dispatch(
          AirspaceActions.updateAirspace(
            entry.airspace_id,
            convertAirspaceInfoLocalToServer(changed) as Rec,
            result.index,
            entry.company_name,
            entry.company_id as string | number | null,
            () => {
              if (this.mounted)
                this.openEdit(route, { ...changed, isDraw: record.isDraw }, i, entry);
            },
          ),
        );
      },
    };
    this.props.navigation.navigate(route, params);
  }

  private onDelete = (i: number) => {
    const list = this.entry()?.tmpAirspaces;
    if (!Array.isArray(list) || !list[i]) return;
    const entry = list[i];
    alert('您确定删除该空域信息吗？', '', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          this.dispatch(
            AirspaceActions.delAirspace(
              entry.airspace_id,
              entry.company_id as string | number | null,
              i,
            ),
          ),
      },
    ]);
  };

  // ---- documents

  private openDocument = (group: DocumentAirspaceGroup) =>
    this.props.navigation.navigate('DocumentDetail', {
      detailId: group.approval_id,
      popTo: 'AirspaceManager',
      hiddenBottom: true,
    });

  private addDocument = (isExist: boolean) => () =>
    this.props.navigation.navigate('AddDocument', { isExist, popTo: 'AirspaceManager' });

  // ---- drawing

  private titleView = () => (
    <View style={styles.segments}>
      {(['空域', '批件空域'] as const).map((title, i) => {
        const on = this.state.selectedIndex === i;
        return (
          <TouchableOpacity
            key={title}
            style={[styles.segment, on ? styles.segmentOn : styles.segmentOff]}
            role="tab"
            aria-selected={on}
            onPress={() => this.setState({ selectedIndex: i as 0 | 1 })}
          >
            <Text style={on ? styles.segmentTextOn : styles.segmentTextOff}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  private tmpAirspace() {
    const list = this.entry()?.tmpAirspaces;
    const rows = Array.isArray(list)
      ? list.map((info, i) => ({ info, i })).filter(({ info }) => isKnownKind(info))
      : [];
    return (
      <View style={styles.body}>
        <ScrollView style={styles.body}>
          {rows.map(({ info, i }) => (
            <View key={`${String(info.airspace_id)}-${i}`} style={styles.row}>
              <Text style={styles.content}>
                <Text style={styles.name}>{`${String(info.airspace_name ?? '')}:`}</Text>
                {contentOf(info)}
              </Text>
              <View style={styles.actions}>
                {isSafeString(info.company_name) ? (
                  <SendCompanyView company={info.company_name} />
                ) : null}
                <TouchableOpacity
                  style={styles.action}
                  accessibilityRole="button"
                  onPress={() => this.onDelete(i)}
                >
                  <Text style={styles.actionText}>删除</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.action}
                  accessibilityRole="button"
                  onPress={() => this.onEdit(i)}
                >
                  <Text style={styles.actionText}>编辑</Text>
                </TouchableOpacity>
              </View>
            </View>
          ))}
          {this.placeHolderView(list, { callback: () => this.refresh(), noDataTip: '暂无空域' })}
        </ScrollView>
        <BottomView title="添加空域" onPress={() => this.setState({ modalVisible: true })} />
      </View>
    );
  }

  private documentAirspace() {
    const groups = this.entry()?.docAirspaces;
    const sections = Array.isArray(groups)
      ? groups.map((g) => ({ ...g, data: g.data.filter(isKnownKind) }))
      : [];
    return (
      <View style={styles.body}>
        {sections.length > 0 ? (
          <SectionList
            style={styles.body}
            sections={sections}
            stickySectionHeadersEnabled
            keyExtractor={(info, i) => `${String(info.airspace_id)}-${i}`}
            renderSectionHeader={({ section }) => (
              <TouchableOpacity
                style={styles.header}
                accessibilityRole="button"
                onPress={() => this.openDocument(section)}
              >
                <Text style={styles.headerText} numberOfLines={2}>
                  {String(section.approval_name ?? '')}
                </Text>
                <Image source={kitImages.arrow_right_grey} style={styles.arrow} />
              </TouchableOpacity>
            )}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <Text style={styles.content}>
                  <Text style={styles.name}>{`${String(item.airspace_name ?? '')}:`}</Text>
                  {contentOf(item)}
                </Text>
              </View>
            )}
          />
        ) : null}
        {this.placeHolderView(groups, { callback: () => this.refresh(), noDataTip: '暂无空域' })}
        <TwoButtonBottomView
          leftTitle="申请新批件"
          rightTitle="录入已有批件"
          onLeftPress={this.addDocument(false)}
          onRightPress={this.addDocument(true)}
        />
      </View>
    );
  }

  private content() {
    const { selectedIndex } = this.state;
    // opened offline before any list came: offer to try again rather than an empty page
    if (selectedIndex === -1) {
      return Consts.isConnected ? null : <VTNetworkDisconnected onPress={() => this.refresh()} />;
    }
    if (selectedIndex === 1 && this.hasCompanies()) return this.documentAirspace();
    return this.tmpAirspace();
  }

  render() {
    const companies = this.hasCompanies();
    return (
      <ScreenFrame
        navTitle="空域管理"
        getNavTitleView={companies ? this.titleView : undefined}
        navGoBack={() => this.goBack()}
      >
        {this.content()}
        <AirspaceChooseModal
          modalVisible={this.state.modalVisible}
          hasSelectAirspace={false}
          closeAction={() => this.setState({ modalVisible: false })}
          selectedAction={this.onChoose}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: ss(4),
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: ss(16), paddingVertical: ss(5) },
  segmentOn: { backgroundColor: '#fff' },
  segmentOff: { backgroundColor: Consts.mainColor },
  segmentTextOn: { color: Consts.mainColor, fontSize: ss(14) },
  segmentTextOff: { color: '#fff', fontSize: ss(14) },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: ss(15),
    paddingVertical: ss(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  content: { color: '#666', fontSize: ss(13), lineHeight: ss(19) },
  name: { color: Consts.textColor, fontWeight: 'bold' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: ss(8),
  },
  action: { marginLeft: ss(16), paddingVertical: ss(4) },
  actionText: { color: Consts.mainColor, fontSize: ss(13) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    paddingVertical: ss(10),
    backgroundColor: '#f1f6fb',
  },
  headerText: { flex: 1, fontSize: ss(14), color: Consts.textColor, fontWeight: 'bold' },
  arrow: { width: ss(8), height: ss(13), marginLeft: ss(8), resizeMode: 'contain' },
});
