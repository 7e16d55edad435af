import { BaseScreen } from '../../frame/BaseScreen';
import { Consts } from '../../frame/Consts';
import { AviatorListActions } from '../actions';
import { AviatorItem } from '../components/AviatorItem';
import { confirmRowDelete, ManagedList } from '../components/ManagedList';
import type { Aviator } from '../state/fleet';
import type { AviatorsProps } from '../state/selectors';

import type { AddAviatorParams } from './AddAviator';

export type AviatorsParams = {
  /** The opener's route name, handed on to the add form. */
  from?: string;
};

const keyOf = (a: Aviator) => String(a.operator_id);

/** Every pilot and contact of the user, with delete, edit and add. */
export default class Aviators extends BaseScreen {
  getClassName() {
    return 'Aviators';
  }

  private list(): Aviator[] | null {
    const entry = this.props.screenProps.Aviators as AviatorsProps | undefined;
    return entry?.list ?? null;
  }

  refresh() {
    this.dispatch(AviatorListActions.onRefresh());
  }

  private onDelete = (item: Aviator, index: number) => {
    confirmRowDelete(() => {
      this.sendEvent('aviators_delete_item', {
        operator_id: keyOf(item),
        index: String(index),
      });
      this.dispatch(AviatorListActions.onDeleteClick(item, index));
    });
  };

  private onEdit = (item: Aviator) => {
    this.sendEvent('aviators_edit_item', { operator_id: keyOf(item) });
    const params: AddAviatorParams = { item, title: '编辑机长/联系人', showCompany: false };
    this.props.navigation.navigate('AddAviator', params);
  };

  private onAdd = () => {
    const { from } = (this.props.navigation.state.params ?? {}) as AviatorsParams;
    const params: AddAviatorParams = { showCompany: true, from };
    this.props.navigation.navigate('AddAviator', params);
  };

  render() {
    const list = this.list();
    return (
      <ManagedList
        navTitle="机长/联系人"
        onGoBack={() => this.goBack()}
        list={list}
        showList={Consts.isConnected && this.hasData(list)}
        placeholder={this.placeHolderView(list, {
          callback: () => this.refresh(),
          noDataTip: '暂无相关机长/联系人',
        })}
        keyOf={keyOf}
        renderRow={(item, index) => (
          <AviatorItem
            item={item}
            onDelPress={() => this.onDelete(item, index)}
            onEditPress={this.onEdit}
          />
        )}
        addTitle="添加机长/联系人"
        onAdd={this.onAdd}
      />
    );
  }
}
