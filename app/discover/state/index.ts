import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import {
  selectDiscover,
  selectLocalWeather,
  selectMsgList,
  selectNewsList,
  selectStoreDetail,
  selectStoreList,
  selectWeather,
} from './selectors';
import type { DiscoverState } from './slices';
import { weatherWatchers } from './weather';

export { reducers, type DiscoverSlices, type DiscoverState } from './slices';

export const persistence = {};

export const watchers: Watcher[] = [...weatherWatchers];

export const selectors = {
  MsgList: selectMsgList,
  Weather: selectWeather,
  LocalWeather: selectLocalWeather,
  Discover: selectDiscover,
  NewsList: selectNewsList,
  StoreList: selectStoreList,
  StoreDetail: selectStoreDetail,
} satisfies ScreenPropsSelectors<DiscoverState>;
