import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Identity } from '../../accounts/types';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { PlanListActions } from '../actions';
import { FilterListModal } from '../components/FilterListModal';
import { PlanListItem } from '../components/PlanListItem';
import { TopFilterView } from '../components/TopFilterView';
import {
  planListQuery,
  planListTimeOptions,
  planListUnitOptions,
  planStatusGroups,
} from '../planListQuery';
import type { PlanListQuery, PlanListRow } from '../types';

/** The screen properties of the plan list. */
export type PlanListProps = {
  refreshing: boolean;
  loadingMore: boolean;
  isLastData: boolean;
  list: PlanListRow[] | null;
  offset: number;
  companies: Identity[];
  companyMap: Map<string, Identity>;
};

type Filters = readonly [number, number, number];

type State = {
  titles: readonly [string, string, string];
  unitOptions: readonly string[];
  selectedIndexList: Filters;
  /** The open column, -1 for none. */
  topSelectedIndex: number;
  companies: readonly Identity[];
};

const topDefaultTitle = ['作业时间', '申请单位', '状态'] as const;
const statusOptions = ['全部', ...planStatusGroups];
const noBackArrow = () => null;

/** The user's plans page by page, with filters; as a stack screen and as the flying tab's list. */
export default class PlanList extends BaseScreen<object, State> {
  /** The flying tab's page rather than a screen of the stack; fixed for the screen's life. */
  private readonly isInTab: boolean;
  private companyMapSeen: Map<string, Identity> | null = null;

  constructor(props: ScreenComponentProps) {
    super(props);
    this.isInTab = props.navigation.state.routeName === 'tabPlanList';
    this.state = {
      titles: [
        this.isInTab ? '今日计划' : topDefaultTitle[0],
        topDefaultTitle[1],
        topDefaultTitle[2],
      ],
      unitOptions: planListUnitOptions([]),
      selectedIndexList: this.isInTab ? [1, 0, 0] : [0, 0, 0],
      topSelectedIndex: -1,
      companies: [],
    };
    Object.assign(this.state, this.companyState(this.data?.companyMap, this.data?.companies));
  }

  getClassName() {
    return 'PlanList';
  }

  private get data(): PlanListProps | undefined {
    return this.props.screenProps.PlanList as PlanListProps | undefined;
  }

  /** The unit column after a change of the user's companies: hidden without any. */
  private companyState(map: Map<string, Identity> | undefined, companies: Identity[] | undefined) {
    if (!map || map === this.companyMapSeen) return {};
    this.companyMapSeen = map;
    const list = companies ?? [...map.values()];
    const titles = this.state.titles;
    return {
      companies: list,
      unitOptions: planListUnitOptions(list),
      titles: [titles[0], list.length === 0 ? '' : topDefaultTitle[1], titles[2]] as const,
    };
  }

  componentDidUpdate(): void {
    const next = this.companyState(this.data?.companyMap, this.data?.companies);
    if (Object.keys(next).length > 0) this.setState(next as Pick<State, 'companies'>);
  }

  /** At mount and after a login; the tab loads on focus instead. */
  refresh(): void {
    this.sendEvent('plan_list_on_refresh');
    if (!this.isInTab) this.onRefresh(true);
  }

  didFocus(): void {
    super.didFocus();
    if (this.isInTab) this.onRefresh(false);
  }

  /** Pull-to-refresh and "重新加载": both forms reload. */
  private onPullRefresh = () => {
    this.sendEvent('plan_list_on_refresh');
    this.onRefresh(true);
  };

  private query(filters: Filters = this.state.selectedIndexList): PlanListQuery {
    return planListQuery(filters, this.state.companies);
  }

  private onRefresh(refreshable: boolean, filters?: Filters) {
    this.dispatch(PlanListActions.onRefresh(this.query(filters), refreshable));
  }

  private onLoadMore = () => {
    this.sendEvent('plan_list_on_load_more');
    const data = this.data;
    if (!data || data.isLastData || data.loadingMore) return;
    this.dispatch(PlanListActions.onLoadMore({ offset: data.offset, ...this.query() }));
  };

  private onFilterPress(column: number) {
    this.setState((s) => ({ topSelectedIndex: s.topSelectedIndex === column ? -1 : column }));
  }

  private options(column: number): readonly string[] {
    if (column === 0) return planListTimeOptions;
    if (column === 1) return this.state.unitOptions;
    return statusOptions;
  }

  private onFilterConfirm = (index: number) => {
    const column = this.state.topSelectedIndex;
    if (column < 0) return;
    const selected = [...this.state.selectedIndexList] as [number, number, number];
    selected[column] = index;
    const titles = [...this.state.titles] as [string, string, string];
    titles[column] = index === 0 ? topDefaultTitle[column] : (this.options(column)[index] ?? '');
    this.setState({ selectedIndexList: selected, titles, topSelectedIndex: -1 });
    this.onRefresh(true, selected);
  };

  private onItemClick = (item: PlanListRow) => {
    const detailId = String(item.planRequestId);
    this.sendEvent('plan_list_item_click', { detailId });
    this.props.navigation.navigate('PlanDetail', { detailId });
  };

  private renderFooter = () =>
    this.data?.loadingMore ? (
      <ActivityIndicator size="large" style={styles.footer} />
    ) : (
      <View style={styles.spacer} />
    );

  render() {
    const data = this.data;
    const { titles, selectedIndexList, topSelectedIndex } = this.state;
    const list = data?.list ?? null;
    const showList = Consts.isConnected && this.hasData(list);
    return (
      <ScreenFrame
        navTitle="飞行计划"
        navGoBackView={this.isInTab ? noBackArrow : undefined}
        navGoBack={this.isInTab ? () => {} : () => this.goBack()}
        navRightTitle={this.isInTab ? '地图模式' : undefined}
        navRightBtnClick={
          this.isInTab ? () => this.props.navigation.navigate('PlanInMap') : undefined
        }
      >
        <View style={styles.page}>
          <TopFilterView
            list={titles.map((content, i) => ({ content, onPress: () => this.onFilterPress(i) }))}
            selectedIndexList={selectedIndexList}
            selectedIndex={topSelectedIndex}
          />
          {showList ? (
            <FlatList
              style={styles.list}
              data={list ?? []}
              keyExtractor={(item) => String(item.planRequestId)}
              renderItem={({ item }) => <PlanListItem item={item} onPress={this.onItemClick} />}
              ListHeaderComponent={<View style={styles.gap} />}
              ItemSeparatorComponent={Gap}
              refreshing={data?.refreshing ?? false}
              onRefresh={this.onPullRefresh}
              onEndReached={this.onLoadMore}
              onEndReachedThreshold={0.05}
              ListFooterComponent={this.renderFooter}
              initialNumToRender={8}
              maxToRenderPerBatch={10}
              windowSize={7}
              removeClippedSubviews
            />
          ) : (
            this.placeHolderView(list, { callback: this.onPullRefresh })
          )}
          {topSelectedIndex >= 0 ? (
            <FilterListModal
              list={this.options(topSelectedIndex)}
              selectedIndex={selectedIndexList[topSelectedIndex] ?? 0}
              onConform={this.onFilterConfirm}
              onClose={() => this.setState({ topSelectedIndex: -1 })}
            />
          ) : null}
        </View>
      </ScreenFrame>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Consts.lightBgColor },
  list: { flex: 1 },
  gap: { height: ss(8) },
  footer: { marginVertical: ss(10) },
  spacer: { height: ss(20) },
});
