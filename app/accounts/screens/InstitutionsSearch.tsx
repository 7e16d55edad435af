import { FlatList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ChooseDocBottom } from '../../frame/components/ChooseDocBottom';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SearchBar } from '../../frame/components/SearchBar';
import { SelectableRow } from '../../frame/components/SelectableRow';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { HeadComponent } from '../components/HeadComponent';
import { fieldText } from '../fleetTexts';

type Rec = Record<string, unknown>;

export type InstitutionsSearchParams = {
  /** What is chosen, used in the screen's texts ("受理单位", "任务类型", ...). */
  title?: string;
  isMulti?: boolean;
  selectedList?: readonly Rec[];
  /** The field that identifies a record ("area_id", "type_id"). */
  idProp: string;
  /** The field shown and searched ("area_name", "type_desc"). */
  nameProp: string;
  /** Which list of the screen's entry is offered. */
  listProp: 'institutions' | 'planTypes';
  /** The opener's reload of that list. */
  onRefresh?: () => void;
  callback?: (chosen: Rec[]) => void;
};

type State = {
  /** The choice in the order it was made. */
  selectedMap: ReadonlyMap<string, Rec>;
  query: string;
  list: Rec[] | null;
  prevList: Rec[] | null;
};

/** Filters one list of the plan form's slice by name and chooses from it. */
export default class InstitutionsSearch extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const { selectedList, idProp } = this.params();
    const selectedMap = new Map<string, Rec>();
    for (const r of Array.isArray(selectedList) ? selectedList : []) {
      selectedMap.set(fieldText(r[idProp]), r);
    }
    this.state = { selectedMap, query: '', list: null, prevList: null };
  }

  getClassName() {
    return 'InstitutionsSearch';
  }

  private params(): InstitutionsSearchParams {
    return (this.props.navigation.state.params ?? {}) as InstitutionsSearchParams;
  }

  private storeList(): Rec[] | null {
    const entry = this.props.screenProps.InstitutionsSearch as Record<string, unknown> | undefined;
    const list = entry?.[this.params().listProp];
    return Array.isArray(list) ? (list as Rec[]) : null;
  }

  componentDidMount() {
    super.componentDidMount();
    this.takeList();
  }

  componentDidUpdate() {
    this.takeList();
  }

  /** A newly arrived store list shows whole, even while a text is typed. */
  private takeList() {
    const list = this.storeList();
    if (list && list !== this.state.prevList) this.setState({ list, prevList: list });
  }

  refresh() {
    this.params().onRefresh?.();
  }

  private nameOf = (r: Rec) => fieldText(r[this.params().nameProp]);
  private idOf = (r: Rec) => fieldText(r[this.params().idProp]);

  private onQuery = (query: string) => {
    // what was typed stays out of the analytics
    this.sendEvent('institutions_search_search');
    const all = this.storeList();
    // a plain substring test: brackets and dots are only characters
    const list = all ? all.filter((r) => this.nameOf(r).includes(query)) : [];
    this.setState({ query, list });
  };

  private onPick(record: Rec) {
    const { nameProp, isMulti } = this.params();
    this.sendEvent('institutions_search_item_click', { [nameProp]: this.nameOf(record) });
    const id = this.idOf(record);
    this.setState((s) => {
      if (!isMulti) return { selectedMap: new Map([[id, record]]) };
      const selectedMap = new Map(s.selectedMap);
      if (selectedMap.has(id)) selectedMap.delete(id);
      else selectedMap.set(id, record);
      return { selectedMap };
    });
  }

  private onDelete = (record: Rec) => {
    this.setState((s) => {
      const selectedMap = new Map(s.selectedMap);
      selectedMap.delete(this.idOf(record));
      return { selectedMap };
    });
  };

  private onConfirm = () => {
    this.params().callback?.([...this.state.selectedMap.values()]);
    this.goBack();
  };

  render() {
    const { title = '', isMulti = false, idProp, nameProp } = this.params();
    const { list, selectedMap, query } = this.state;
    const withRows = Consts.isConnected && this.hasData(list);
    return (
      <ScreenFrame
        navGoBack={() => this.goBack()}
        getNavTitleView={() => (
          <SearchBar placeholder={`输入${title}名称`} value={query} onChangeText={this.onQuery} />
        )}
      >
        {this.placeHolderView(list, {
          callback: () => this.refresh(),
          noDataTip: `未匹配到相关${title}`,
        })}
        {withRows && list ? (
          <View style={styles.body}>
            <FlatList
              style={styles.body}
              data={list}
              extraData={selectedMap}
              keyExtractor={this.idOf}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Line}
              ListHeaderComponent={
                selectedMap.size > 0 ? (
                  <HeadComponent
                    isMulti={isMulti}
                    title={title}
                    idProp={idProp}
                    nameProp={nameProp}
                    list={[...selectedMap.values()]}
                    onDeletePress={this.onDelete}
                  />
                ) : undefined
              }
              renderItem={({ item }) => (
                <SelectableRow
                  item={item}
                  typeDesc={this.nameOf(item)}
                  isSelected={selectedMap.has(this.idOf(item))}
                  onPress={() => this.onPick(item)}
                />
              )}
            />
            <ChooseDocBottom isShowAll={false} isConformEnable onConformPress={this.onConfirm} />
          </View>
        ) : null}
      </ScreenFrame>
    );
  }
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Consts.lineColor },
});
