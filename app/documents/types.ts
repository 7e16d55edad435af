type ServerRecord = Record<string, unknown>;

/** One row of the approval-document list, kept as the server sends it. */
export type ApprovalDocumentRow = ServerRecord & {
  approval_id: string | number;
  status?: number;
  request_title?: string | null;
  approval_name?: string | null;
  serial_num?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  company_id?: string | number | null;
};

/** A unit of a document as the app holds it. */
export type DocumentUnit = { area_id: unknown; area_name: unknown };

/** An approval document as the detail request returns it, its units in the app's form. */
export type ApprovalDocument = ServerRecord & {
  approval_id: string | number;
  status?: number;
  approve_unit?: DocumentUnit | null;
  accept_unit?: DocumentUnit | null;
};

/** A fax as the server sends it, in the server's field names. */
export type FaxRecord = ServerRecord & {
  display_id: string | number;
  status?: number;
  failed_reason?: string | null;
  create_time?: string | null;
  end_time?: string | null;
  retry?: boolean | null;
  /** Sendings made so far. */
  send_cnt?: number | null;
  /** Sendings allowed. */
  max_send_cnt?: number | null;
  next_send_time?: string | null;
  company_name?: string | null;
  creator_name?: string | null;
  recipients?: string | null;
  fax_no?: string | null;
  plan_count?: number | null;
  notes?: string | null;
  /** The fax document (PDF), a path below the base address. */
  fax_file?: string | null;
};

/** The body of a fax to send. */
export type FaxRequest = {
  fax_no: string;
  recipients: string;
  notes: string;
  /** Plan ids in the order they were ticked. */
  plan_requests: (string | number)[];
  retry: boolean;
  /** Null when the person acts. */
  company_id: string | number | null;
};

/** A recipient faxed before, kept on the device. */
export type FaxHistoryEntry = { faxId: string; faxAddr: string; notes: string };

/** An attachment as a form holds it: a file kept by the backend, or a photo on the device. */
export type RemotePhoto = { isFromRemote: true; uri: string; name: string; file_type: string };
export type LocalPhoto = { isFromRemote?: false; name: string; uri: string };
export type DocumentPhoto = RemotePhoto | LocalPhoto;

/** One aircraft of a document. */
export type DocumentAircraftRow = Record<string, unknown> & {
  aircraft_id: string | number | null;
  serial_num: string | null;
  model?: string;
  manufacturer?: string;
  /** Rows read from a document: the class id and its text. */
  aircraft_type_id?: string | number;
  /** The class text on rows read from a document; the class id on rows made in the app. */
  aircraft_type?: string | number;
  aircraftType?: string | number;
};

/** The aircraft class of a document and its aircraft. */
export type DocumentAircraftSet = {
  aircraftType: string | number | null;
  aircraftTypeName?: string;
  list: DocumentAircraftRow[];
};

/** A governing institution as the choosers hand it. */
export type Institution = { area_id: unknown; area_name: unknown };
