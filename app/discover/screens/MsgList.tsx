import { ActivityIndicator, FlatList, SectionList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ForumMsgItem } from '../../frame/components/ForumMsgItem';
import { MsgSwitchView } from '../../frame/components/MsgSwitchView';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTMsgListItem } from '../../frame/components/VTMsgListItem';
import { VTMsgTimeItem } from '../../frame/components/VTMsgTimeItem';
import { Consts } from '../../frame/Consts';
import { DeepLinkHandler } from '../../frame/navigation/DeepLinkHandler';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { setStatusBar } from '../../frame/utils/system';
import { discoverImages } from '../../images/discoverImages';
import { MessageActions } from '../actions';
import { forumReplyPath } from '../links';
import type { MessageCategory, MessagesState } from '../state/messages';
import type { UserMessage } from '../types';

type State = { selectedIndex: number };

const TABS: readonly { key: keyof MessagesState; title: string; empty: string }[] = [
  { key: 'flyInfo', title: '通知', empty: '暂无通知' },
  { key: 'sys', title: '系统公告', empty: '暂无系统公告' },
  { key: 'community', title: '社区', empty: '暂无社区消息' },
];

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The message centre: notifications, announcements and forum replies. */
export default class MsgList extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { selectedIndex: 0 };
  }

  getClassName() {
    return 'MsgList';
  }

  setStatusBarStyle() {
    setStatusBar('transparent', 'dark-content', true);
  }

  private own(): MessagesState {
    return this.props.screenProps.MsgList as MessagesState;
  }

  private category(): MessageCategory {
    return this.own()[TABS[this.state.selectedIndex].key];
  }

  refresh() {
    this.sendEvent('msg_list_on_refresh');
    this.dispatch(MessageActions.onRefresh(1));
  }

  private onSwitch = (i: number) => {
    this.setState({ selectedIndex: i });
    this.dispatch(MessageActions.onRefresh(i + 1));
    // opening the announcements or the replies marks them all read
    if (i === 1 || i === 2) this.dispatch(MessageActions.readAllMsg(i + 1));
  };

  private onPullRefresh = () => {
    this.dispatch(MessageActions.onRefresh(this.state.selectedIndex + 1));
  };

  private onLoadMore = () => {
    const { isLastData, loadingMore, offset } = this.category();
    if (isLastData || loadingMore) return;
    this.dispatch(MessageActions.onLoadMore(offset, this.state.selectedIndex + 1));
  };

  private onNotice = (m: UserMessage) => {
    if (!m.is_read) this.dispatch(MessageActions.readAMsg(m.msg_id, 1));
    DeepLinkHandler.handleOpenURL(text(m.path));
  };

  private onReply = (m: UserMessage) => {
    const path = text(m.path);
    // a reply without a path leads nowhere
    if (path) DeepLinkHandler.handleOpenURL(forumReplyPath(path, m.msg_id));
  };

  private footer(c: MessageCategory) {
    return c.loadingMore ? (
      <ActivityIndicator size="large" style={styles.spinner} />
    ) : (
      <View style={styles.footer} />
    );
  }

  private renderSections(c: MessageCategory, tab: number) {
    return (
      <SectionList
        style={styles.list}
        sections={c.list ?? []}
        keyExtractor={(m) => String(m.msg_id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <VTMsgTimeItem title={section.title} />}
        renderItem={({ item, index }) => (
          <VTMsgListItem
            item={item}
            index={index}
            isRead={tab === 0 ? Boolean(item.is_read) : false}
            hasCompany={tab === 0}
            itemClick={tab === 0 ? this.onNotice : undefined}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={this.footer(c)}
        refreshing={c.refreshing}
        onRefresh={this.onPullRefresh}
        onEndReachedThreshold={0.05}
        onEndReached={this.onLoadMore}
      />
    );
  }

  private renderReplies(c: MessageCategory) {
    const all = (c.list ?? []).flatMap((s) => s.data);
    return (
      <FlatList
        style={styles.list}
        data={all}
        keyExtractor={(m) => String(m.msg_id)}
        ListHeaderComponent={<View style={styles.top} />}
        renderItem={({ item, index }) => (
          <ForumMsgItem item={item} index={index} itemClick={this.onReply} />
        )}
        ItemSeparatorComponent={Hairline}
        ListFooterComponent={this.footer(c)}
        refreshing={c.refreshing}
        onRefresh={this.onPullRefresh}
        onEndReachedThreshold={0.05}
        onEndReached={this.onLoadMore}
      />
    );
  }

  render() {
    const own = this.own();
    const tab = this.state.selectedIndex;
    const c = this.category();
    const shown = Consts.isConnected && Array.isArray(c.list) && c.list.length > 0;
    return (
      <ScreenFrame
        navTitle="消息"
        navStyle={styles.nav}
        navTitleStyle={styles.navText}
        navLeftSource={discoverImages.VT_goBack_arrow_v2}
        navGoBack={() => this.goBack()}
        navRightTitle={tab === 0 ? '一键已读' : undefined}
        navRightTitleStyle={styles.navText}
        navRightBtnClick={tab === 0 ? () => this.dispatch(MessageActions.readAllMsg(1)) : undefined}
      >
        <MsgSwitchView
          list={TABS.map((t) => ({ title: t.title, msgCount: own[t.key].unreadCount }))}
          selectedIndex={tab}
          onPress={this.onSwitch}
        />
        {shown ? (tab === 2 ? this.renderReplies(c) : this.renderSections(c, tab)) : null}
        {/* offline there is nothing to retry here: the list reloads with the next visit */}
        {this.placeHolderView(c.list, { noDataTip: TABS[tab].empty })}
      </ScreenFrame>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

function Hairline() {
  return <View style={styles.hairline} />;
}

const styles = StyleSheet.create({
  nav: { backgroundColor: '#fff' },
  navText: { color: '#3c3c3c' },
  list: { flex: 1 },
  gap: { height: ss(8), backgroundColor: '#f5f5f5' },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#d8d8d8',
    marginLeft: ss(87),
  },
  top: { height: ss(6) },
  footer: { height: ss(20) },
  spinner: { marginVertical: ss(15) },
});
