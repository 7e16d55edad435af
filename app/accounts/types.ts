/** The acting identity: the user as a person (`companyId` null) or one of the user's companies. */
export type Identity = {
  /** The company's id in text form; null for the person. */
  companyId: string | null;
  /** Short name shown in identity pickers and rows. */
  abbrName: string;
  /** Full company name; absent for the person. */
  name?: string;
  /** The user's role in the company (`memberType` of Consts); absent for the person. */
  level?: number;
  /** The company's information is complete; absent for the person. */
  isCompleted?: boolean;
};

/** The user's companies in server order, company id to identity. */
export type CompanyMap = Map<string, Identity>;

/** What the base-info request tells about the user. */
export type UserBaseInfo = {
  userType: number;
  account: string;
  name: string;
  mobile: string;
  isBindWechat: boolean;
  isCompleted: boolean;
};

/** What the "我的" tab reads: who is logged in, and the unread messages of all categories. */
export type AccountManagerProps = {
  name: string;
  account: string;
  isCompleted: boolean;
  companyMap: CompanyMap;
  isLogin: boolean;
  /** The unread messages of the three categories together; never below 0. */
  msgCount: number;
};
