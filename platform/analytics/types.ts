/** Page and event reports of the analytics SDK. */
export type AnalyticsModule = {
  onPageBegin: (page: string) => void;
  onPageEnd: (page: string) => void;
  onEvent: (eventId: string) => void;
  onEventWithMap: (eventId: string, attributes: Record<string, string>) => void;
};

/** One report as the web build keeps it. */
export type AnalyticsRecord =
  | { kind: 'pageBegin'; page: string }
  | { kind: 'pageEnd'; page: string }
  | { kind: 'event'; eventId: string; attributes?: Record<string, string> };
