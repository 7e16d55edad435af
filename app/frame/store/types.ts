import type { Dispatch, UnknownAction } from 'redux';

import type { AircraftsState, AviatorsState } from '../../accounts/state/fleet';
import type { OrganizationState } from '../../accounts/state/organization';
import type { UserState } from '../../accounts/state/user';
import type { AirspaceManagerState } from '../../airspace/state/airspaceManager';
import type { IcaoCodeState } from '../../airspace/state/icaoCode';
import type { NavPointsState } from '../../airspace/state/navPoints';
import type { MessagesState } from '../../discover/state/messages';
import type { DiscoverState, NewsListState } from '../../discover/state/news';
import type { StoreState } from '../../discover/state/serviceStore';
import type { LocalWeatherState, WeatherState } from '../../discover/state/weather';
import type { DocumentDraftState } from '../../documents/state/documentDraft';
import type { DocumentsState } from '../../documents/state/documents';
import type { FaxState } from '../../documents/state/fax';
import type { NewPlanState } from '../../plans/state/newPlan';
import type { PlansState } from '../../plans/state/plans';
import type { NavState } from '../navigation';
import type { GlobalSettingsState } from '../state/globalSettings';

/** The slices of the store, in the order of the state tree. */
export type SliceStates = {
  User: UserState;
  Plans: PlansState;
  Messages: MessagesState;
  NewPlan: NewPlanState;
  Aircrafts: AircraftsState;
  Aviators: AviatorsState;
  NavPoints: NavPointsState;
  Weather: WeatherState;
  Documents: DocumentsState;
  Fax: FaxState;
  AirspaceManager: AirspaceManagerState;
  DocumentDraft: DocumentDraftState;
  IcaoCode: IcaoCodeState;
  Organization: OrganizationState;
  Store: StoreState;
  NewsList: NewsListState;
  LocalWeather: LocalWeatherState;
  Discover: DiscoverState;
  GlobalSettings: GlobalSettingsState;
};

export type SliceKey = keyof SliceStates;

/** The whole state tree: the navigator's state, then the slices. */
export type RootState = { nav: NavState } & SliceStates;

export type AppDispatch = Dispatch<UnknownAction>;
