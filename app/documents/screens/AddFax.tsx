import { StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../platform/alert';
import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { PerfectInfoItemView } from '../../frame/components/PerfectInfoItemView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { checkPhone, checkTel } from '../../frame/utils/validators';
import { AutoResendModal } from '../components/AutoResendModal';
import { FaxAutoResendView } from '../components/FaxAutoResendView';
import { SwipeActionRow } from '../components/SwipeActionRow';
import { VTFaxHistoryItem } from '../components/VTFaxHistoryItem';
import { FaxHistoryActions } from '../faxActions';
import { faxHistoryKey, recordFaxHistory } from '../faxHistory';
import type { selectAddFax } from '../state/selectors';
import type { FaxHistoryEntry } from '../types';

type Props = ReturnType<typeof selectAddFax>;
type State = {
  faxId: string;
  faxAddr: string;
  notes: string;
  autoResend: boolean;
  modalVisible: boolean;
};

/** The second step of a fax: number, recipient unit, notes and automatic retry. */
export default class AddFax extends BaseScreen<object, State> {
  state: State = { faxId: '', faxAddr: '', notes: '', autoResend: true, modalVisible: false };

  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  getClassName() {
    return 'AddFax';
  }

  componentDidMount() {
    super.componentDidMount();
    // every back while this form is on top asks first when something was typed
    this.setGoBackConfirm(this.confirmLeave);
  }

  componentWillUnmount() {
    clearTimeout(this.leaveTimer);
    super.componentWillUnmount();
  }

  private own(): Props {
    return this.props.screenProps.AddFax as Props;
  }

  private leave = () => {
    this.setGoBackConfirm();
    this.goBack();
  };

  private confirmLeave = () => {
    const { faxId, faxAddr, notes } = this.state;
    if (faxId || faxAddr || notes) {
      alert('已经填写信息，是否确认退出？', '退出后未保存的信息会丢失', [
        { text: '退出', onPress: this.leave },
        { text: '不退出' },
      ]);
      return;
    }
    // the back that asked is still being handled: leave once it is done
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      if (this.mounted) this.leave();
    }, 0);
  };

  private next = () => {
    this.sendEvent('AddFax_go_to_faxPreview');
    const { faxId, faxAddr, notes, autoResend } = this.state;
    if (!checkPhone(faxId) && !checkTel(faxId)) {
      toast.show('您输入传真号码有误', 'short');
      return;
    }
    if (notes.length > Consts.maxNoteLength) {
      toast.show('备注信息过长', 'long');
      return;
    }
    this.dispatch(recordFaxHistory(this.own().faxHistory, { faxId, faxAddr, notes }));
    const { navigation } = this.props;
    navigation.navigate('FaxPreview', {
      faxId,
      faxAddr,
      notes,
      planList: navigation.getParam('planList'),
      autoResend,
      defaultIdentity: navigation.getParam('defaultIdentity'),
    });
  };

  // the events carry no typed text: numbers, units and notes stay on the device
  private onNumber = (faxId: string) => {
    this.setState({ faxId });
    this.sendEvent('AddFax_number_change');
  };

  private onUnit = (faxAddr: string) => {
    this.setState({ faxAddr });
    this.sendEvent('AddFax_company_change');
  };

  private onNotes = (notes: string) => {
    this.setState({ notes });
    this.sendEvent('AddFax_note_change');
  };

  private pickHistory = (item: FaxHistoryEntry) => {
    this.sendEvent('AddFax_history_click');
    this.setState({ faxId: item.faxId, faxAddr: item.faxAddr, notes: item.notes });
  };

  private deleteHistory = (index: number) => {
    this.sendEvent('AddFax_delete_history');
    this.dispatch(FaxHistoryActions.deleteFaxHistory(index));
  };

  private renderHistory(history: readonly FaxHistoryEntry[]) {
    if (history.length === 0) return null;
    return (
      <View style={styles.history}>
        <Text style={styles.heading}>历史记录</Text>
        {history.map((item, i) => (
          <View key={faxHistoryKey(item)}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <SwipeActionRow actionTitle="删除" onAction={() => this.deleteHistory(i)}>
              {(guard) => <VTFaxHistoryItem item={item} onPress={guard(this.pickHistory)} />}
            </SwipeActionRow>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { faxId, faxAddr, notes, autoResend, modalVisible } = this.state;
    return (
      <ScreenFrame
        navTitle="传真信息"
        navGoBack={() => this.goBack()}
        navRightTitle="下一步"
        navRightBtnDisable={!faxId || !faxAddr}
        navRightBtnClick={this.next}
      >
        <VTScrollView style={styles.page}>
          <PerfectInfoItemView
            title="传真号码"
            isNeed
            holderText="号码需要加区号"
            keyboardType="phone-pad"
            content={faxId}
            onTextChange={this.onNumber}
          />
          <PerfectInfoItemView
            title="收件单位"
            isNeed
            holderText="接收传真的单位名称"
            content={faxAddr}
            onTextChange={this.onUnit}
          />
          <PerfectInfoItemView
            title="备注"
            holderText="可选填（150字以内）"
            multiline
            numberOfLines={2}
            showBottom={false}
            style={styles.notes}
            content={notes}
            onTextChange={this.onNotes}
          />
          <FaxAutoResendView
            isOn={autoResend}
            onSwitch={() => this.setState((s) => ({ autoResend: !s.autoResend }))}
            onShowService={() => this.setState({ modalVisible: true })}
          />
          {this.renderHistory(this.own().faxHistory)}
        </VTScrollView>
        <AutoResendModal
          modalVisible={modalVisible}
          closeAction={() => this.setState({ modalVisible: false })}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  notes: { height: ss(56) },
  history: { marginTop: ss(10), backgroundColor: '#fff' },
  heading: {
    height: ss(44),
    lineHeight: ss(44),
    paddingHorizontal: ss(15),
    fontSize: ss(14),
    color: '#999',
    backgroundColor: '#f5f5f5',
  },
  separator: {
    marginLeft: ss(15),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#dfdfdf',
  },
});
