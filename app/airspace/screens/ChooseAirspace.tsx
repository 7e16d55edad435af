import { SectionList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { AirspaceActions } from '../actions';
import {
  chooserSections,
  docResult,
  initialChooserState,
  isItemChecked,
  isSectionChecked,
  itemKey,
  normalResult,
  recordContent,
  sectionTitle,
  selectedCount,
  tapHeader,
  tapItem,
  type ChooserDocument,
  type ChooserSection,
  type ChooserState,
} from '../airspaceChooser';
import { ChooseAirspaceEnum } from '../chooseAirspace';
import { ChooseAirspaceBottom } from '../components/ChooseAirspaceBottom';
import { ChooseAirspaceItemView } from '../components/ChooseAirspaceItemView';
import type { AirspaceRecord } from '../records';
import type { ChooseAirspaceProps } from '../state/airspaceManager';

export type ChooseAirspaceParams = {
  /** DOC or NORMAL of `ChooseAirspaceEnum`. */
  type: number;
  /** NORMAL: the opener's airspaces; saved ones carry `airspaceId`. */
  checkedAirspaces?: AirspaceRecord[];
  /** DOC: the opener's document airspaces, with `approvalId` and `airspaceId`. */
  checkedDocAirspaces?: AirspaceRecord[];
  /** Called once on "确定": NORMAL with the records; DOC with the records and the documents. */
  callBack?: (records: AirspaceRecord[], documents?: ChooserDocument[]) => void;
};

/** Picks saved airspaces, or airspaces of approval documents, for a plan or document form. */
export default class ChooseAirspace extends BaseScreen<object, ChooserState> {
  private readonly customAirspaces: AirspaceRecord[];

  constructor(props: ScreenComponentProps) {
    super(props);
    const p = this.params();
    const { customAirspaces, ...state } = initialChooserState(
      p.checkedAirspaces,
      p.checkedDocAirspaces,
    );
    this.customAirspaces = customAirspaces;
    this.state = state;
  }

  getClassName() {
    return 'ChooseAirspace';
  }

  private params(): ChooseAirspaceParams {
    return (this.props.navigation.state.params ?? {
      type: ChooseAirspaceEnum.NORMAL,
    }) as ChooseAirspaceParams;
  }

  private entry(): ChooseAirspaceProps | undefined {
    return this.props.screenProps.ChooseAirspace as ChooseAirspaceProps | undefined;
  }

  private kind(): 'DOC' | 'NORMAL' {
    return this.params().type === ChooseAirspaceEnum.DOC ? 'DOC' : 'NORMAL';
  }

  refresh() {
    const identity = this.entry()?.defaultIdentity;
    if (!identity) return;
    this.dispatch(AirspaceActions.getAirspaces(false, identity.companyId ?? null));
  }

  private onItem = (section: ChooserSection, r: AirspaceRecord) => {
    this.sendEvent('choose_airspace_item_click');
    this.setState((s) => tapItem(s, section, r));
  };

  private onHeader = (section: ChooserSection) => {
    this.sendEvent('choose_airspace_header_click');
    const tmp = this.entry()?.tmpAirspaces;
    this.setState((s) => tapHeader(s, section, tmp));
  };

  private onConfirm = () => {
    this.sendEvent('choose_airspace_confirm_click');
    const { callBack } = this.params();
    if (typeof callBack === 'function') {
      if (this.kind() === 'DOC') callBack(...docResult(this.state));
      else callBack(normalResult(this.state, this.customAirspaces));
    }
    this.goBack();
  };

  render() {
    const entry = this.entry();
    const sections = chooserSections(this.kind(), entry?.tmpAirspaces, entry?.docAirspaces);
    const count = selectedCount(this.state);
    return (
      <ScreenFrame navTitle="选择空域" navGoBack={() => this.goBack()}>
        {Consts.isConnected && sections && sections.length > 0 ? (
          <View style={styles.body}>
            <SectionList<AirspaceRecord, ChooserSection>
              style={styles.list}
              sections={sections}
              stickySectionHeadersEnabled
              keyExtractor={(r, i) => `${r.airspaceId ?? ''}-${i}`}
              renderSectionHeader={({ section }) => (
                <ChooseAirspaceItemView
                  isTitle
                  hasBottom={false}
                  title={sectionTitle(section)}
                  isChecked={isSectionChecked(this.state, section, entry?.tmpAirspaces)}
                  onPress={() => this.onHeader(section)}
                />
              )}
              renderItem={({ item, index, section }) => (
                <ChooseAirspaceItemView
                  key={itemKey(section, item)}
                  airspaceName={`${item.name}:`}
                  content={recordContent(item)}
                  isChecked={isItemChecked(this.state, section, item)}
                  hasBottom={index < section.data.length - 1}
                  onPress={() => this.onItem(section, item)}
                />
              )}
            />
            <ChooseAirspaceBottom
              numOfSelected={count}
              isConformEnable={count > 0}
              onConformPress={this.onConfirm}
            />
          </View>
        ) : null}
        {this.placeHolderView(sections ?? null, {
          callback: () => this.refresh(),
          noDataTip: '暂无空域数据',
        })}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
