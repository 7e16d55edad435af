import { FlatList, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { EmptyTip } from '../../frame/components/EmptyTip';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SearchBar } from '../../frame/components/SearchBar';
import { SelectableRow } from '../../frame/components/SelectableRow';
import { ss } from '../../frame/utils/ss';
import { fetchNavPoints, onNavPointSelectedClick } from '../actions';
import type { NavPointItem, NavPointSearchProps } from '../state/navPoints';

type State = { text: string };
type Params = { index?: unknown };

/** How a point is listed: its code alone when its name is the code. */
export function navPointLabel(item: NavPointItem): string {
  const code = String(item.point_code ?? '');
  const name = String(item.point_name ?? '');
  return name === code ? code : `${name}(${code})`;
}

/** Finds a navigation point by text for the pass point that opened it. */
export default class NavPointSearch extends BaseScreen<object, State> {
  // opens with no rows, whatever an earlier search left in the store
  state: State = { text: '' };

  getClassName() {
    return 'NavPointSearch';
  }

  private index() {
    return ((this.props.navigation.state.params ?? {}) as Params).index;
  }

  // no pause between keystrokes: the search task keeps only the last search running
  private onChangeText = (text: string) => {
    this.sendEvent('nav_point_search_search_nav_points');
    this.setState({ text });
    if (text !== '') this.dispatch(fetchNavPoints(text, this.index()));
  };

  private onChoose = (item: NavPointItem) => {
    this.sendEvent('nav_point_search_item_click');
    this.dispatch(onNavPointSelectedClick(item, this.index()));
    this.goBack();
  };

  private body() {
    if (this.state.text === '') return null;
    const entry = this.props.screenProps.NavPointSearch as NavPointSearchProps | undefined;
    const list = entry?.navPoints ?? [];
    if (list.length === 0) return <EmptyTip tip="未匹配到相关导航点" />;
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.band}
        data={list}
        keyExtractor={(item) => `${item.point_code}${item.point_name}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SelectableRow item={item} typeDesc={navPointLabel(item)} onPress={this.onChoose} />
        )}
      />
    );
  }

  render() {
    return (
      <ScreenFrame
        navGoBack={() => this.goBack()}
        navGoBackTouchableStyle={styles.back}
        getNavTitleView={() => (
          <SearchBar
            placeholder="请输入导航点"
            value={this.state.text}
            autoFocus
            onChangeText={this.onChangeText}
          />
        )}
      >
        <View style={styles.body}>{this.body()}</View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  back: { width: 44 },
  body: { flex: 1 },
  list: { flex: 1 },
  band: { paddingVertical: ss(10) },
});
