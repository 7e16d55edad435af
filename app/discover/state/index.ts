import type { Watcher } from '../../frame/store/rootTask';

import { messagesReducer } from './messages';
import { discoverReducer, newsListReducer } from './news';
import {
  selectDiscover,
  selectLocalWeather,
  selectMsgList,
  selectNewsList,
  selectStoreDetail,
  selectStoreList,
  selectWeather,
} from './selectors';
import { storeReducer } from './serviceStore';
import { localWeatherReducer, weatherReducer } from './weather';

export const reducers = {
  Messages: messagesReducer,
  Weather: weatherReducer,
  Store: storeReducer,
  NewsList: newsListReducer,
  LocalWeather: localWeatherReducer,
  Discover: discoverReducer,
};

export const persistence = {};

export const watchers: Watcher[] = [];

export const selectors = {
  MsgList: selectMsgList,
  Weather: selectWeather,
  LocalWeather: selectLocalWeather,
  Discover: selectDiscover,
  NewsList: selectNewsList,
  StoreList: selectStoreList,
  StoreDetail: selectStoreDetail,
};
