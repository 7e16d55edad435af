import { FlatList, StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { BaseScreen } from '../../frame/BaseScreen';
import { BottomView } from '../../frame/components/BottomView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { AviatorListActions } from '../actions';
import { AviatorItem } from '../components/AviatorItem';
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
    alert('您是否确定删除该条信息？', '', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          this.sendEvent('aviators_delete_item', {
            operator_id: keyOf(item),
            index: String(index),
          });
          this.dispatch(AviatorListActions.onDeleteClick(item, index));
        },
      },
    ]);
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
      <ScreenFrame navTitle="机长/联系人" navGoBack={() => this.goBack()}>
        <View style={styles.body}>
          {this.placeHolderView(list, {
            callback: () => this.refresh(),
            noDataTip: '暂无相关机长/联系人',
          })}
          {Consts.isConnected && this.hasData(list) && list ? (
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={keyOf}
              ItemSeparatorComponent={Gap}
              ListHeaderComponent={Gap}
              renderItem={({ item, index }) => (
                <AviatorItem
                  item={item}
                  onDelPress={() => this.onDelete(item, index)}
                  onEditPress={this.onEdit}
                />
              )}
            />
          ) : null}
        </View>
        <BottomView title="添加机长/联系人" onPress={this.onAdd} />
      </ScreenFrame>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  gap: { height: ss(10) },
});
