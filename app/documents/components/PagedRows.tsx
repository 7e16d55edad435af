import { useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedListState } from '../../frame/store/pagedList';
import { shouldLoadMore } from '../screens/pagedListRule';

import { ListFooter } from './ListFooter';

type Props<T> = {
  /** The list's slice; rows are shown only when `showList` says so. */
  own: PagedListState<T>;
  showList: boolean;
  /** What stands instead of the rows: the offline or no-data view. */
  placeholder: ReactNode;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  onRefresh: () => void;
  /** At the list's end, before the paging rule is asked. */
  onEndReached?: () => void;
  /** A further page, once the user moved the list and the slice has more. */
  onLoadMore: (offset: number) => void;
  Gap?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A pulled-to-refresh list that loads page after page as the user scrolls to its end. */
export function PagedRows<T>(props: Props<T>) {
  const { own, Gap } = props;
  // the end is reached at once when the first page fits: only the user's own scroll loads more
  const scrolled = useRef(false);
  const markScrolled = () => {
    scrolled.current = true;
  };
  // The web has no flings: a scroll that moved the list counts as one.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.nativeEvent.contentOffset.y > 0) markScrolled();
  };
  const onEndReached = () => {
    props.onEndReached?.();
    if (shouldLoadMore(own, scrolled.current)) props.onLoadMore(own.offset);
  };
  if (!props.showList) return <>{props.placeholder}</>;
  return (
    <FlatList
      data={own.list ?? []}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderRow(item)}
      ListHeaderComponent={Gap}
      ItemSeparatorComponent={Gap}
      refreshing={own.refreshing}
      onRefresh={props.onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      onMomentumScrollBegin={markScrolled}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={<ListFooter loading={own.loadingMore} />}
      contentContainerStyle={props.contentContainerStyle}
    />
  );
}
