import { FlatList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ChooseDocBottom } from '../../frame/components/ChooseDocBottom';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { RepresentCompanyActions } from '../actions';
import { AircraftItemWithoutDelete } from '../components/AircraftItemWithoutDelete';
import { idsOf } from '../fleetChoice';
import type { RepresentCompany } from '../state/organization';
import type { Identity } from '../types';

import type { OrganizationDetailParams } from './OrganizationDetail';

export type ChooseAgentCompanyParams = {
  /** Chosen so far. */
  representCompany?: readonly RepresentCompany[] | null;
  /** The new choice, in list order, before the screen goes back. */
  callback?: (chosen: RepresentCompany[]) => void;
};

/** What the plan form's slice gives this screen (its key's entry). */
type Entry = {
  representCompanies: RepresentCompany[] | null;
  level: number;
  defaultIdentity: Identity | null;
};

type State = {
  selectedSet: ReadonlySet<string>;
  refreshing: boolean;
  oldList: RepresentCompany[] | null;
};

const keyOf = (c: RepresentCompany) => String(c.companyId);

/** The companies the acting company files plans for; any number may be ticked. */
export default class ChooseAgentCompany extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const { representCompany } = this.params();
    this.state = {
      selectedSet: new Set(idsOf(representCompany, 'companyId')),
      refreshing: false,
      // the list shown at once is the last answer, not the one the refresh waits for
      oldList: this.list(),
    };
  }

  getClassName() {
    return 'ChooseAgentCompany';
  }

  private params(): ChooseAgentCompanyParams {
    return (this.props.navigation.state.params ?? {}) as ChooseAgentCompanyParams;
  }

  private entry(): Partial<Entry> {
    return (this.props.screenProps.ChooseAgentCompany ?? {}) as Partial<Entry>;
  }

  componentDidUpdate(prevProps: ScreenComponentProps) {
    if (prevProps.screenProps.ChooseAgentCompany === this.props.screenProps.ChooseAgentCompany) {
      return;
    }
    const list = this.entry().representCompanies;
    if (Array.isArray(list) && list !== this.state.oldList) {
      this.setState({ oldList: list, refreshing: false });
    }
  }

  refresh = () => {
    const identity = this.entry().defaultIdentity;
    // the pull mark goes when no request is sent, and when the request ends whatever its answer
    if (!identity) {
      this.setState({ refreshing: false });
      return;
    }
    this.setState({ refreshing: true });
    this.dispatch(
      RepresentCompanyActions.fetchRepresentCompanies(identity.companyId, () => {
        if (this.mounted) this.setState({ refreshing: false });
      }),
    );
  };

  private list(): RepresentCompany[] | null {
    const list = this.entry().representCompanies;
    return Array.isArray(list) ? list : null;
  }

  private isAllSelected(list: readonly RepresentCompany[]) {
    return list.length > 0 && list.every((c) => this.state.selectedSet.has(keyOf(c)));
  }

  private toggle(c: RepresentCompany, on: boolean) {
    this.setState((s) => {
      const selectedSet = new Set(s.selectedSet);
      if (on) selectedSet.add(keyOf(c));
      else selectedSet.delete(keyOf(c));
      return { selectedSet };
    });
  }

  private onSelectAll(list: readonly RepresentCompany[]) {
    if (this.isAllSelected(list)) {
      this.setState({ selectedSet: new Set() });
      return;
    }
    this.setState((s) => ({ selectedSet: new Set([...s.selectedSet, ...list.map(keyOf)]) }));
  }

  private onConfirm(list: readonly RepresentCompany[]) {
    this.params().callback?.(list.filter((c) => this.state.selectedSet.has(keyOf(c))));
    this.goBack();
  }

  private onManage = () => {
    const identity = this.entry().defaultIdentity;
    if (!identity?.companyId) return;
    const params: OrganizationDetailParams = { companyId: identity.companyId };
    this.props.navigation.navigate('OrganizationDetail', params);
  };

  render() {
    const list = this.list();
    const level = this.entry().level ?? 0;
    const mayManage =
      level === Consts.memberType.manager || level === Consts.memberType.superManager;
    return (
      <ScreenFrame
        navTitle="代理企业"
        navGoBack={() => this.goBack()}
        {...(mayManage ? { navRightTitle: '管理', navRightBtnClick: this.onManage } : {})}
      >
        {this.placeHolderView(list, { callback: this.refresh, noDataTip: '暂无相关代理企业' })}
        {Consts.isConnected && list && list.length > 0 ? (
          <View style={styles.body}>
            <FlatList
              style={styles.body}
              data={list}
              extraData={this.state.selectedSet}
              keyExtractor={keyOf}
              refreshing={this.state.refreshing}
              onRefresh={this.refresh}
              renderItem={({ item }) => (
                <AircraftItemWithoutDelete
                  title={`${item.companyName} （${item.abbrName}）`}
                  isSelected={this.state.selectedSet.has(keyOf(item))}
                  itemClick={(on) => this.toggle(item, on)}
                />
              )}
            />
            <ChooseDocBottom
              isAllSelected={this.isAllSelected(list)}
              isConformEnable
              selectedAllPress={() => this.onSelectAll(list)}
              onConformPress={() => this.onConfirm(list)}
            />
          </View>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
