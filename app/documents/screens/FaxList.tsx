import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { FaxListItem } from '../components/FaxListItem';
import { PagedRows } from '../components/PagedRows';
import { FaxListActions } from '../faxActions';
import type { selectFaxList } from '../state/selectors';
import type { FaxRecord } from '../types';

type Props = ReturnType<typeof selectFaxList>;

const Gap = () => <View style={styles.gap} />;

/** The faxes the user sent or may see, with the way to a new fax and to each fax's detail. */
export default class FaxList extends BaseScreen {
  getClassName() {
    return 'FaxList';
  }

  private own(): Props {
    return this.props.screenProps.FaxList as Props;
  }

  refresh() {
    this.sendEvent('faxList_refresh');
    this.dispatch(FaxListActions.onRefresh(0));
  }

  private openDetail = (item: FaxRecord) => {
    this.sendEvent('faxList_go_to_faxDetail');
    this.props.navigation.navigate('FaxDetail', { detailId: item.display_id });
  };

  private openChooser = () => {
    this.sendEvent('faxList_go_to_faxChoosePlans');
    this.props.navigation.navigate('FaxChoosePlans');
  };

  render() {
    const own = this.own();
    return (
      <ScreenFrame
        navTitle="传真记录"
        navGoBack={() => this.goBack()}
        navRightTitle="发传真"
        navRightBtnClick={this.openChooser}
      >
        <View style={styles.body}>
          <PagedRows
            own={own}
            showList={Consts.isConnected && this.hasData(own.list)}
            placeholder={this.placeHolderView(own.list, {
              callback: () => this.refresh(),
              noDataTip: '暂无相关传真',
            })}
            keyOf={(item) => String(item.display_id)}
            renderRow={(item) => <FaxListItem item={item} onPress={this.openDetail} />}
            Gap={Gap}
            onRefresh={() => this.refresh()}
            onLoadMore={(offset) => this.dispatch(FaxListActions.onRefresh(offset))}
          />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  gap: { height: ss(10) },
});
