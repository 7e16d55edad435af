import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Dispatch } from 'redux';
import { createSelector } from 'reselect';

import {
  withIdentitySwitch,
  type IdentitySwitchScreenProps,
} from '../../accounts/components/withIdentitySwitch';
import type { IdentityChooseProps } from '../../accounts/state/selectors';
import type { Identity } from '../../accounts/types';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTAddAviatorTypeChoose } from '../../frame/components/VTAddAviatorTypeChoose';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { faxImages } from '../../images/faxImages';
import { PlanListActions } from '../../plans/actions';
import type { PlanListRow } from '../../plans/types';
import { ListFooter } from '../components/ListFooter';
import { VTFaxChoosePlansItem } from '../components/VTFaxChoosePlansItem';
import type { FaxId } from '../faxActions';
import type { selectFaxChoosePlans } from '../state/selectors';

type Props = ReturnType<typeof selectFaxChoosePlans>;
type State = { selection: FaxId[] };

const SenderRow = withIdentitySwitch(VTAddAviatorTypeChoose);

const sameId = (a: FaxId, b: FaxId) => String(a) === String(b);

/** The first step of a fax: the sender company and the plans to send, in the order ticked. */
export default class FaxChoosePlans extends BaseScreen<object, State> {
  state: State = { selection: [] };

  private identityProps = createSelector(
    [(c: IdentityChooseProps | undefined) => c, (_c: unknown, d: Dispatch) => d],
    (IdentityChoose, dispatch): IdentitySwitchScreenProps => ({ IdentityChoose, dispatch }),
  );

  getClassName() {
    return 'FaxChoosePlans';
  }

  // the sender row follows the user's companies as well
  shouldComponentUpdate(nextProps: this['props'], nextState: State) {
    return (
      nextProps.screenProps.IdentityChoose !== this.props.screenProps.IdentityChoose ||
      super.shouldComponentUpdate(nextProps, nextState)
    );
  }

  private own(): Props {
    return this.props.screenProps.FaxChoosePlans as Props;
  }

  refresh() {
    this.sendEvent('faxChoosePlans_refresh');
    const acting = this.own().defaultIdentity;
    if (acting) this.dispatch(PlanListActions.onRefresh({ company_id: acting.companyId }));
  }

  private onEndReached = () => {
    this.sendEvent('faxChoosePlans_loadmore');
    const own = this.own();
    if (own.isLastData || own.loadingMore) return;
    this.dispatch(
      PlanListActions.onLoadMore({
        offset: own.offset,
        company_id: own.defaultIdentity?.companyId ?? null,
      }),
    );
  };

  private onSender = (identity: Identity) => {
    this.setState({ selection: [] });
    this.dispatch(PlanListActions.onRefresh({ company_id: identity.companyId }));
  };

  private onTick = (item: PlanListRow, selected: boolean) => {
    this.sendEvent('faxChoosePlans_checkbox_click');
    const id = item.planRequestId;
    this.setState(({ selection }) => {
      const rest = selection.filter((s) => !sameId(s, id));
      return { selection: selected ? [...rest, id] : rest };
    });
  };

  private openPlan = (item: PlanListRow) => {
    this.sendEvent('faxChoosePlans_go_to_planDetail');
    this.props.navigation.navigate('PlanDetail', {
      detailId: item.planRequestId,
      showBottomBtns: true,
    });
  };

  private next = () => {
    this.sendEvent('faxChoosePlans_go_to_addFax');
    this.props.navigation.navigate('AddFax', {
      planList: [...this.state.selection],
      defaultIdentity: this.own().defaultIdentity,
    });
  };

  private renderList(own: Props) {
    const list = own.list ?? [];
    const { selection } = this.state;
    return (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(item) => String(item.planRequestId)}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.headerText}>选择计划</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <VTFaxChoosePlansItem
            item={item}
            isSelected={selection.some((s) => sameId(s, item.planRequestId))}
            checkBoxPress={this.onTick}
            itemClick={this.openPlan}
            hasBottomLine={index < list.length - 1}
          />
        )}
        extraData={selection}
        refreshing={own.refreshing}
        onRefresh={() => this.refresh()}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.05}
        ListFooterComponent={<ListFooter loading={own.loadingMore} />}
      />
    );
  }

  render() {
    const own = this.own();
    const { screenProps } = this.props;
    return (
      <ScreenFrame
        navTitle="选择计划"
        navGoBack={() => this.goBack()}
        navRightTitle="下一步"
        navRightBtnDisable={this.state.selection.length === 0}
        navRightBtnClick={this.next}
      >
        <SenderRow
          screenProps={this.identityProps(
            screenProps.IdentityChoose as IdentityChooseProps | undefined,
            this.dispatch,
          )}
          hasSelf={false}
          title="发件单位"
          isNeed
          iconSource={faxImages.VT_arrow_down_gray}
          onConfirm={this.onSender}
          style={styles.sender}
        />
        <View style={styles.body}>
          {Consts.isConnected && this.hasData(own.list)
            ? this.renderList(own)
            : this.placeHolderView(own.list, { callback: () => this.refresh() })}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  sender: { backgroundColor: '#fff', marginBottom: ss(10) },
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { backgroundColor: '#f5f5f5' },
  header: {
    height: ss(50),
    justifyContent: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dfdfdf',
  },
  headerText: { fontSize: ss(15), color: '#333' },
});
