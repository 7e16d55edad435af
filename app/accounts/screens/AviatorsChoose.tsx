import { BaseScreen } from '../../frame/BaseScreen';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { sameCompanyId } from '../../frame/utils/companyId';
import { AviatorListActions } from '../actions';
import { AviatorChooseItem } from '../components/AviatorChooseItem';
import { FleetChooserList } from '../components/FleetChooserList';
import { idsOf } from '../fleetChoice';
import type { Aviator } from '../state/fleet';
import type { AviatorsChooseProps } from '../state/selectors';

import type { AviatorsParams } from './Aviators';

export type AviatorsChooseParams = {
  /** Several may be chosen; otherwise exactly one. */
  isMulti?: boolean;
  /** Already chosen; records without an `operator_id` select nothing. */
  selectedAviators?: readonly Record<string, unknown>[];
  /** The chosen contacts, in list order, before the screen goes back. */
  callback?: (chosen: Aviator[]) => void;
};

type State = { selection: ReadonlySet<string>; isMulti: boolean };

const keyOf = (a: Aviator) => String(a.operator_id);

/** The contact chooser: the acting company's pilots and contacts. */
export default class AviatorsChoose extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const { isMulti, selectedAviators } = this.params();
    this.state = {
      selection: new Set(idsOf(selectedAviators, 'operator_id')),
      isMulti: isMulti === true,
    };
  }

  getClassName() {
    return 'AviatorsChoose';
  }

  private params(): AviatorsChooseParams {
    return (this.props.navigation.state.params ?? {}) as AviatorsChooseParams;
  }

  private entry(): Partial<AviatorsChooseProps> {
    return (this.props.screenProps.AviatorsChoose ?? {}) as Partial<AviatorsChooseProps>;
  }

  refresh() {
    const identity = this.entry().defaultIdentity;
    if (!identity) return;
    this.dispatch(AviatorListActions.onRefresh({ company_id: identity.companyId }));
  }

  private shown(): Aviator[] | null {
    const { list, defaultIdentity } = this.entry();
    if (!Array.isArray(list) || !defaultIdentity) return null;
    return list.filter((a) => sameCompanyId(a.company_id, defaultIdentity.companyId));
  }

  private onItem = (item: Aviator, isSelected: boolean) => {
    this.sendEvent('aviators_item_click', { operator_id: keyOf(item) });
    this.setState((s) => {
      if (!s.isMulti) return { selection: new Set([keyOf(item)]) };
      const selection = new Set(s.selection);
      if (isSelected) selection.add(keyOf(item));
      else selection.delete(keyOf(item));
      return { selection };
    });
  };

  private onSelectAll(shown: readonly Aviator[], selectAll: boolean) {
    if (!selectAll) {
      this.setState({ selection: new Set() });
      return;
    }
    const selection = new Set(this.state.selection);
    for (const a of shown) selection.add(keyOf(a));
    this.setState({ selection });
  }

  private onConfirm(shown: readonly Aviator[]) {
    this.sendEvent('aviators_confirm_click');
    // only what the list shows: a contact of another company is not handed back
    const chosen = shown.filter((a) => this.state.selection.has(keyOf(a)));
    this.params().callback?.(chosen);
    this.goBack();
  }

  private onManage = () => {
    const params: AviatorsParams = { from: 'AviatorsChoose' };
    this.props.navigation.navigate('Aviators', params);
  };

  render() {
    const shown = this.shown();
    const { selection, isMulti } = this.state;
    const withRows = Consts.isConnected && this.hasData(shown);
    return (
      <FleetChooserList
        navTitle="机长/联系人"
        onGoBack={() => this.goBack()}
        onManage={this.onManage}
        placeholder={this.placeHolderView(shown, {
          callback: () => this.refresh(),
          noDataTip: '暂无相关机长/联系人',
        })}
        list={shown}
        showList={withRows}
        extraData={selection}
        keyOf={keyOf}
        renderRow={(item) => (
          <AviatorChooseItem
            item={item}
            isMulti={isMulti}
            isSelected={selection.has(keyOf(item))}
            itemClick={this.onItem}
          />
        )}
        foot={(rows) => {
          const ticked = rows.filter((a) => selection.has(keyOf(a))).length;
          return {
            isShowAll: isMulti,
            allText: `全选（${ticked}/${rows.length}）`,
            isAllSelected: ticked === rows.length && ticked > 0,
            isConformEnable: selection.size > 0,
            selectedAllPress: (all) => this.onSelectAll(rows, all),
            onConformPress: () => this.onConfirm(rows),
          };
        }}
      />
    );
  }
}
