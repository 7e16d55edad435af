type ServerRecord = Record<string, unknown>;

/** A message as the server sends it. */
export type UserMessage = ServerRecord & {
  msg_id: string | number;
  is_read?: boolean;
  title?: string;
  content?: string;
  /** YYYY-MM-DD HH:mm:ss */
  time?: string;
  company_name?: string;
  path?: string;
};

/** The messages of one day, in the order received. */
export type MessageSection = { title: string; data: UserMessage[] };

/** One forecast hour as the point weather task keeps it. */
export type HourlyWeather = { time: number | string; metInfo: ServerRecord };

/** The forecasts of one height, as sent. */
export type HeightForecast = ServerRecord & { height?: string; list?: ServerRecord[] };

export type NewsItem = { title: string; url: string; picUrl: string; publishTime: string };

export type BbsTopic = {
  topicId: string | number;
  updateTime: string;
  title: string;
  user: string;
  replyCnt: number;
};

export type StoreItem = {
  productId: string | number;
  title: string;
  shortDesc?: string;
  minPrice: number | null;
  maxPrice: number | null;
  coverImg?: string;
};

export type StoreItemDetail = StoreItem & {
  mobile?: string;
  descHtml?: string;
  companyName?: string;
  contactName?: string;
};
