import { FlatList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ChooseDocBottom } from '../../frame/components/ChooseDocBottom';
import { ChooseDocItemView } from '../../frame/components/ChooseDocItemView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { docTitle } from '../../frame/utils/formatters';
import { isSafeString } from '../../frame/utils/typeTests';
import { ValidDocumentActions } from '../actions';
import { companyText } from '../companyText';
import type { selectChooseDocument } from '../state/selectors';
import type { ApprovalDocumentRow } from '../types';

type Props = ReturnType<typeof selectChooseDocument>;
type Params = {
  documents?: readonly ApprovalDocumentRow[];
  callback?: (chosen: ApprovalDocumentRow[]) => void;
};
type State = { selectedSet: ReadonlySet<string> };

const idOf = (row: ApprovalDocumentRow) => String(row.approval_id);

/** Ticks the approval documents in force that cover a plan, for the plan form. */
export default class ChooseDocument extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const given = this.params().documents;
    this.state = { selectedSet: new Set(Array.isArray(given) ? given.map(idOf) : []) };
  }

  getClassName() {
    return 'ChooseDocument';
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private own(): Props {
    return this.props.screenProps.ChooseDocument as Props;
  }

  refresh() {
    const companyId = companyText(this.own().defaultIdentity?.companyId);
    if (companyId === '') return;
    this.dispatch(ValidDocumentActions.onRefresh({ all: false, company_id: companyId }));
  }

  private toggle = (row: ApprovalDocumentRow) => {
    this.sendEvent('choose_documents_item_click');
    const next = new Set(this.state.selectedSet);
    if (next.has(idOf(row))) next.delete(idOf(row));
    else next.add(idOf(row));
    this.setState({ selectedSet: next });
  };

  private selectAll = () => {
    this.sendEvent('choose_documents_select_all');
    const list = this.own().documentList as ApprovalDocumentRow[] | null;
    if (!Array.isArray(list)) return;
    // a size test: ids kept from the form that are no longer listed count too
    if (this.state.selectedSet.size === list.length) this.setState({ selectedSet: new Set() });
    else this.setState({ selectedSet: new Set([...this.state.selectedSet, ...list.map(idOf)]) });
  };

  private confirm = () => {
    this.sendEvent('choose_documents_confirm_click');
    const list = (this.own().documentList ?? []) as ApprovalDocumentRow[];
    const chosen = list.filter((row) => this.state.selectedSet.has(idOf(row)));
    this.params().callback?.(chosen);
    this.goBack();
  };

  render() {
    const list = this.own().documentList as ApprovalDocumentRow[] | null;
    const showList = Consts.isConnected && this.hasData(list);
    return (
      <ScreenFrame navTitle="选择批件" navGoBack={() => this.goBack()}>
        {showList && list ? (
          <View style={styles.body}>
            <FlatList
              data={list}
              keyExtractor={idOf}
              renderItem={({ item }) => (
                <ChooseDocItemView
                  item={item}
                  title={docTitle(item.approval_name, item.serial_num)}
                  date={
                    isSafeString(item.end_time)
                      ? `有效期至${item.end_time.slice(0, 10)}`
                      : '暂无有效期'
                  }
                  isChecked={this.state.selectedSet.has(idOf(item))}
                  onPress={this.toggle}
                />
              )}
            />
            <ChooseDocBottom
              isAllSelected={this.state.selectedSet.size === list.length}
              isConformEnable
              selectedAllPress={this.selectAll}
              onConformPress={this.confirm}
            />
          </View>
        ) : (
          this.placeHolderView(list, { callback: () => this.refresh(), noDataTip: '暂无批件数据' })
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });
