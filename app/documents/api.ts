import type { ErrCodes } from '../frame/api/types';

/** Request paths of the approval documents. */
export const DocumentPaths = {
  list: '/api/req/get_approval_list_v191',
  detail: '/api/req/get_approval_info_v191',
  cancel: '/api/req/cancel_approval_v190',
  add: '/api/req/add_approval_v191',
  update: '/api/req/update_approval_v191',
  upload: '/file/req/upload',
} as const;

/** Addresses loaded by GET with the login cookies. */
export const DocumentAddresses = {
  preview: '/api/req/approval_preview',
} as const;

/** The text shown when the acting identity may not see a document. */
export const DETAIL_DENIED_CODE = 2;

export const DocumentErrCodes = {
  detail: {
    1: '该批件不存在',
    [DETAIL_DENIED_CODE]:
      '当前身份无法查看该批件详情，请在首页切换适当的身份后，在消息中心进行查看。',
  },
  cancel: { 1: '该批件不存在', 2: '该批件无法取消' },
  upload: { 1: '错误的文件类型' },
  save: {
    1: '无效用户',
    2: '无效任务类型',
    3: '无效飞行器',
    4: '该批件不存在',
    5: '无效起降点',
    6: '无效备降机场',
    7: '有效期无效',
    8: '必填项为空',
    9: '无效的批件空域',
    10: '必填项为空',
    11: '无效发件单位',
    12: '无效更新字段',
  },
} as const satisfies Record<string, ErrCodes>;

/** The list answer: a page of rows and the user's number of drafts. */
export type DocumentListAnswer = { list?: unknown; draft_amount?: unknown };

/** A list request's body. */
export type DocumentListPayload = {
  limit?: number;
  offset: number;
  tab: 1 | 2 | 3;
  all: boolean;
  company_id?: string | number | null;
};

/** Request paths of the faxes. */
export const FaxPaths = {
  list: '/api/req/get_fax_list',
  add: '/api/req/add_fax',
  detail: '/api/req/get_fax_detail',
  resend: '/api/req/resend_fax',
  cancelResend: '/api/req/cancel_resend_fax',
} as const;

export const FaxErrCodes = {
  detail: {
    1: '该传真不存在',
    2: '当前身份无法查看该传真详情，请在首页切换适当的身份后，在消息中心进行查看。',
  },
  resend: { 1: '该传真不存在' },
} as const satisfies Record<string, ErrCodes>;
