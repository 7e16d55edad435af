/*
 * Shows the form for filing a flight plan and takes it from the first edit to the filing. Rows
 * that open a picker screen get their result through the `answer` guard and hand it to `save`,
 * which updates the state and then dispatches the whole form as a draft. On submit,
 * `submitOutcome` decides between a stop, an airspace check, an audit and filing at once. Check
 * and audit results come back through the `AddPlan` entry of the screen properties and are matched
 * to this form by its route key. The plan taken at submit is held in `confirmData`, so the dialogs
 * that follow work on that plan and not on later edits.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { createSelector } from 'reselect';

import { alert } from '../../../../platform/alert';
import * as toast from '../../../../platform/toast';
import { InstitutionActions } from '../../../accounts/actions';
import type { IdentitySwitchScreenProps } from '../../../accounts/components/withIdentitySwitch';
import type { Aircraft, Aviator } from '../../../accounts/state/fleet';
import type { IdentityChooseProps } from '../../../accounts/state/selectors';
import type { Identity } from '../../../accounts/types';
import type { AMapViewHandle } from '../../../airspace/AMapView';
import { ChooseAirspaceEnum, type ChooseAirspaceChoice } from '../../../airspace/chooseAirspace';
import { AirspaceChooseModal } from '../../../airspace/components/AirspaceChooseModal';
import { delay, getRegion, getZoomlevel } from '../../../airspace/mapHelpers';
import { getShapes } from '../../../airspace/mapShapes';
import {
  airspaceEntryRoute,
  type AirspaceEntryParams,
  type AirspaceEntryResult,
  type AirspaceRecord,
} from '../../../airspace/records';
import { BaseScreen } from '../../../frame/BaseScreen';
import { ScreenFrame } from '../../../frame/components/ScreenFrame';
import { VTScrollView } from '../../../frame/components/VTScrollView';
import { Consts } from '../../../frame/Consts';
import { addDeviceListener, DeviceEvents } from '../../../frame/deviceEvents';
import type { ScreenComponentProps } from '../../../frame/navigation/types';
import { isRecord } from '../../../frame/store/payload';
import { docTitle } from '../../../frame/utils/formatters';
import { ss } from '../../../frame/utils/ss';
import { airspaceImages } from '../../../images/airspaceImages';
import { kitImages } from '../../../images/kitImages';
import { NewPlanActions, PlanTypeActions } from '../../actions';
import { FlyRuleChooser } from '../../components/FlyRuleChooser';
import type { NewPlanPersist } from '../../state/newPlan';
import type {
  AlternatePoint,
  CoveringDocument,
  Institution,
  PlanDocument,
  PlanRequest,
  PlanType,
  RepresentCompany,
  StartEndPoint,
} from '../../types';

import { AirspacePreview } from './AirspacePreview';
import { AutoAuditModal } from './AutoAuditModal';
import { DocChooseModal } from './DocChooseModal';
import { NoDocTipModal } from './NoDocTipModal';
import {
  agentCompaniesText,
  aircraftSummary,
  alternateSummary,
  aviatorText,
  canSubmit,
  countText,
  draftOf,
  identitySwitched,
  institutionsText,
  openingState,
  resetState,
  startEndSummary,
  submitOutcome,
  tipBar,
  type PlanForm,
  type PlanFormState,
} from './planForm';
import {
  AirspaceList,
  CompanyRow,
  DateRow,
  NoteField,
  PlanTipBar,
  Row,
  SubmitButton,
  Summary,
  TickRow,
} from './rows';

/** The plan form's entry of the screen properties. */
export type AddPlanProps = {
  isLogin: boolean;
  /**
   * A code that `isCompany` turns into a label through `Consts.userTypes`.
   */
  userType: number;
  isCompleted: boolean;
  /**
   * While this is null, drafts are saved with a null company and `fileConfirmData` dispatches
   * nothing.
   */
  defaultIdentity: Identity | null;
  /**
   * Read by the constructor only; `shouldComponentUpdate` skips it on purpose.
   */
  newPlanPersist: NewPlanPersist;
  /**
   * Null means there is no result to show. An empty array is a result too: the check found no
   * covering document.
   */
  checkDocumentList: CoveringDocument[] | null;
  /**
   * Only `true` keeps the audit dialog closed once `auditFormKey` names this form.
   */
  autoAudit: boolean;
  detailHtml: string;
  /**
   * The key of the form that asked for the check. Two plan forms can be open in the navigation
   * stack, and this keeps one from showing the other's dialog.
   */
  checkFormKey: string | null;
  auditFormKey: string | null;
};

/**
 * Waited at the start of each round of `setRegionTimer`, before the state is read.
 */
const PREVIEW_DELAY_MS = 200;
const REFIT_DELAY_MS = 100;
/** The level a map reports while it has no size yet. */
const UNSIZED_ZOOM = 3;
/**
 * The counter is raised before it is compared, so the eleventh jittered refit ends the loop (11 >
 * 10), after at least 11 × (200 + 100) = 3300 ms of waiting. As the counter goes back to zero only
 * on mount, a later refit on a map still reporting the unsized level then gets a single jittered
 * try.
 */
const MAX_REFITS = 10;

const { CIRCLE, LINE, POLYGON, DOC, NORMAL, CIRCLE2, LINE2, POLYGON2 } = ChooseAirspaceEnum;

/**
 * Checks only that the value is an array; the elements are cast, not checked. Null, undefined or a
 * lone object becomes an empty list, so a picker that answers without a list clears its field.
 */
const asList = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Makes ids comparable as text: 12 and '12' are the same id, and null and undefined both become an
 * empty text.
 */
const idText = (v: unknown) => String(v ?? '');

/** The fields an entry screen edits, by the kind of the record. */
function editFields(record: AirspaceRecord): Partial<AirspaceEntryParams> {
  const { name, note } = record;
  if (record.airspaceType === Consts.flyingTypes.circle) {
    const { addr, lat, lng, radius, height, heightStandard } = record;
    return { name, addr, lat, lng, radius, height, heightStandard, note };
  }
  if (record.airspaceType === Consts.flyingTypes.line) {
    const { dep, arrive, passPoints, airlineWidth } = record;
    return { name, dep, arrive, passPoints, note, airlineWidth };
  }
  // Whatever is neither a circle nor a line is read as a polygon, so a new kind of airspace needs
  // its own branch above this line.
  const { polygonPoints, height, heightStandard } = record;
  return { name, polygonPoints, height, heightStandard, note };
}

/**
 * Takes the first shape present, in the order circle, line, polygon. Undefined means the entry
 * screen answered without a shape, and `gotoAirspace` then changes nothing.
 */
const recordOf = (result: AirspaceEntryResult | undefined): AirspaceRecord | undefined => {
  if (!isRecord(result)) return undefined;
  const r = result as Partial<Record<'circle' | 'line' | 'polygon', AirspaceRecord>>;
  return r.circle ?? r.line ?? r.polygon;
};

/**
 * The plan form. Every change is saved as the draft at once, so a form left and opened again
 * (or the app started again) continues where the user was.
 */
type State = PlanFormState & {
  /** A new value starts the note row again from `note`. */
  noteKey: number;
};

/**
 * State changes that belong in the draft go through `save`; plain `setState` is left for what
 * concerns the display, such as dialogs, the map region and the commitment tick. `filed`, `note`
 * and `confirmData` are instance fields because changing them must not redraw the form.
 */
export default class AddPlan extends BaseScreen<object, State> {
  /** The preview's map view while it is shown. */
  private amap = createRef<AMapViewHandle>();
  /** Jittered refits since the form was mounted. */
  private setRegionLoopCount = 0;
  /** This form's plan has been filed: nothing it does may come back as a draft. */
  private filed = false;
  /**
   * Ends the ADD_PLAN_SUCCESS subscription; set on mount and null again after unmount.
   */
  private endFiledListener: (() => void) | null = null;
  /** The note as typed: the note row keeps it, so typing does not redraw the form. */
  private note: string | null;
  /** The plan of the last submit that passed the checks; the filing dialogs file this one. */
  private confirmData: PlanRequest | null = null;

  /** The shapes of both airspace lists, recomputed only when one of them changes. */
  private previewShapes = createSelector(
    [(s: PlanFormState) => s.airspaceInfos, (s: PlanFormState) => s.docAirspaceInfos],
    (own, docs) => getShapes([...own, ...docs]),
  );
  /**
   * `PlanTipBar` gets the same tip object until one of these two inputs changes, since a bare
   * `tipBar` call in `render` would run on each redraw.
   */
  private tip = createSelector(
    [(s: PlanFormState) => s.hasPersistData, (s: PlanFormState) => s.airspaceInfos],
    (hasPersistData, airspaceInfos) => tipBar({ hasPersistData, airspaceInfos }),
  );
  /**
   * Keeps one wrapper object for `CompanyRow` while both inputs stay the same; building it inside
   * `render` would hand the row a new reference on each redraw.
   */
  private identityProps = createSelector(
    [(c: IdentityChooseProps | undefined) => c, (_c: unknown, d: Dispatch) => d],
    (IdentityChoose, dispatch): IdentitySwitchScreenProps => ({ IdentityChoose, dispatch }),
  );

  constructor(props: ScreenComponentProps) {
    super(props);
    const entry = this.entry();
    // Three sources meet here: the route parameters, the stored draft and the company of the
    // current identity. They are read once, so later changes to them do not reach the fields by
    // this way.
    const opening = openingState(
      this.props.navigation.state.params,
      entry.newPlanPersist,
      entry.defaultIdentity?.companyId ?? null,
    );
    // From here on `this.note` is the current text, while `state.note` only gives the note row its
    // starting text. `form` puts the former over the latter.
    this.note = opening.note;
    this.state = { ...opening, noteKey: 0 };
  }

  getClassName() {
    return 'AddPlan';
  }

  /**
   * Takes the properties as an argument so that `shouldComponentUpdate` can read the coming entry
   * in the same way as the current one.
   */
  private entry(props: ScreenComponentProps = this.props): AddPlanProps {
    return props.screenProps.AddPlan as AddPlanProps;
  }

  /** The route key: the filing tasks answer this form only. */
  get formKey(): string {
    return this.props.navigation.state.key;
  }

  // The entry's draft is read only as the form opens: a new one alone needs no new render.
  shouldComponentUpdate(nextProps: ScreenComponentProps, nextState: State): boolean {
    // React gives a new state object after an update, so a reference check is enough here.
    if (nextState !== this.state) return true;
    const before = this.entry();
    const after = this.entry(nextProps);
    // A new entry object can hold the same values, so the fields are compared one by one. Saving a
    // draft that changes nothing but `newPlanPersist` therefore causes no redraw, which matters
    // because `onNote` saves on each text change.
    if (before !== after) {
      for (const key of Object.keys(after) as (keyof AddPlanProps)[]) {
        if (key !== 'newPlanPersist' && before[key] !== after[key]) return true;
      }
    }
    // `render` reads two things from the screen properties, the `AddPlan` entry and
    // `IdentityChoose`. Anything further it comes to read there must be compared here as well, or
    // the screen will show old values.
    return this.props.screenProps.IdentityChoose !== nextProps.screenProps.IdentityChoose;
  }

  componentDidMount() {
    super.componentDidMount();
    // The event reaches all mounted plan forms, so the key in the payload decides whose plan was
    // filed. From then on `answer`, `persist` and `identitySwitch` return early for this form.
    this.endFiledListener = addDeviceListener(DeviceEvents.ADD_PLAN_SUCCESS, (payload) => {
      if (isRecord(payload) && payload.formKey === this.formKey) this.filed = true;
    });
    this.setRegionLoopCount = 0;
    // The form can open with airspaces already in it, so the preview is fitted without waiting for
    // an edit.
    void this.setRegionTimer();
  }

  componentDidUpdate() {
    // an airspace check answered for this form opens one dialog, by what it found
    const { checkDocumentList, checkFormKey } = this.entry();
    const s = this.state;
    // The list is compared by reference with the copy in state. Storing it below makes this
    // condition false on the following update; without that, `setState` inside
    // `componentDidUpdate` would run again and again. An empty array is truthy and passes, so the
    // result "no documents" also opens a dialog.
    if (
      checkFormKey === this.formKey &&
      checkDocumentList &&
      checkDocumentList !== s.checkDocumentList &&
      !s.noDocModal &&
      !s.docChooseModal
    ) {
      // The length picks the dialog: 0 documents opens the tip, 1 or more opens the chooser, and
      // never both.
      this.setState({
        checkDocumentList,
        noDocModal: checkDocumentList.length === 0,
        docChooseModal: checkDocumentList.length > 0,
      });
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The subscription outlives the component unless it is ended here, and would keep the closed
    // form in memory.
    this.endFiledListener?.();
    this.endFiledListener = null;
  }

  /**
   * Compares with the label text in `Consts.userTypes`, so changing the label there without
   * changing it here hides the company rows. A user type without a label counts as no company.
   */
  private isCompany(): boolean {
    return Consts.userTypes.get(this.entry().userType) === '企业用户';
  }

  private actingCompanyId(): string | null {
    return this.entry().defaultIdentity?.companyId ?? null;
  }

  /** Applies a change and saves the whole draft; `followUp` runs in between. */
  private save(
    change: Partial<PlanForm> | ((s: PlanFormState) => Partial<PlanForm>),
    followUp?: () => void,
    companyId: unknown = undefined,
  ) {
    // The draft is built in the `setState` callback because `form` reads `this.state`, which may
    // still hold the old values right after the call. For `companyId`, undefined and null differ:
    // undefined means the acting company, while null is saved as it is.
    this.setState(change as PlanFormState, () => {
      followUp?.();
      this.persist(companyId === undefined ? this.actingCompanyId() : companyId);
    });
  }

  /** The whole form now, the note as typed included. */
  private form(): PlanForm {
    // The spread also carries the display fields, such as the dialog flags and `noteKey`, into
    // `draftOf` and `submitOutcome`.
    return { ...this.state, note: this.note };
  }

  private persist(companyId: unknown) {
    // Checked here as well as in `answer`, because the note, the fly rule and the date row reach
    // this point without passing through `answer`.
    if (this.filed || !this.mounted) return;
    this.dispatch(NewPlanActions.persistData(draftOf(this.form(), companyId)));
  }

  /** A picker's answer, taken only while this form is there and its plan not yet filed. */
  private answer<A extends unknown[]>(apply: (...args: A) => void) {
    // The check runs when the picker answers, not when it is opened. A result that arrives after
    // the plan was filed or the form was closed is dropped without a message.
    return (...args: A) => {
      if (!this.mounted || this.filed) return;
      apply(...args);
    };
  }

  private navigate(routeName: string, params: Record<string, unknown>) {
    this.props.navigation.navigate(routeName, params);
  }

  // ---- rows

  private onFlyRule = (text: string) => this.save({ flyRule: text });

  private gotoPlanTypes = () => {
    this.sendEvent('add_plan_goto_plan_types');
    const { planType } = this.state;
    // The same search screen serves plan types and institutions; `idProp`, `nameProp` and
    // `listProp` tell it which fields and which list to use.
    this.navigate('InstitutionsSearch', {
      title: '任务类型',
      isMulti: false,
      selectedList:
        planType && planType.type_id !== null && planType.type_id !== undefined ? [planType] : [],
      idProp: 'type_id',
      nameProp: 'type_desc',
      listProp: 'planTypes',
      onRefresh: () => this.dispatch(PlanTypeActions.onRefresh()),
      callback: this.answer((list: unknown) => {
        // The screen answers with a list even for a single choice. The first element is kept, and
        // an empty list sets the type back to null.
        const [first] = asList<PlanType>(list);
        this.save({ planType: first ?? null });
      }),
    });
  };

  private gotoInstitutions(title: '受理单位' | '通报单位') {
    // The title doubles as the switch between the two uses: '受理单位' allows one choice and '通报单位'
    // several. Both are stored as lists, in separate fields. Changing the wording therefore means
    // changing this comparison too.
    const approval = title === '受理单位';
    this.sendEvent(
      approval ? 'add_plan_goto_approvalInstitutions' : 'add_plan_goto_reportInstitutions',
    );
    this.navigate('InstitutionsSearch', {
      title,
      isMulti: !approval,
      selectedList: approval
        ? this.state.selectedApprovalInstitutions
        : this.state.selectedReportInstitutions,
      idProp: 'area_id',
      nameProp: 'area_name',
      listProp: 'institutions',
      onRefresh: () => this.dispatch(InstitutionActions.fetchInstitutions('')),
      callback: this.answer((list: unknown) => {
        const chosen = asList<Institution>(list);
        this.save(
          approval
            ? { selectedApprovalInstitutions: chosen }
            : { selectedReportInstitutions: chosen },
        );
      }),
    });
  }

  private gotoApprovalInstitutions = () => this.gotoInstitutions('受理单位');
  private gotoReportInstitutions = () => this.gotoInstitutions('通报单位');

  /**
   * The list that comes back replaces the selection as a whole, so an empty one clears it. The
   * rows for documents, start and end points, alternate points and agent companies below work in
   * the same way.
   */
  private gotoAircrafts = () => {
    this.sendEvent('add_plan_goto_aircrafts', { isSelectable: '1' });
    this.navigate('Aircrafts', {
      selectedAircrafts: this.state.selectedAircrafts,
      callback: this.answer((list: unknown) =>
        this.save({ selectedAircrafts: asList<Aircraft>(list) }),
      ),
    });
  };

  private gotoAviators = () => {
    this.sendEvent('add_plan_aviators', { isSelectable: '1' });
    // The state holds one aviator or null while the screen works with lists, so the value is
    // wrapped on the way out and the first element is taken on the way back.
    const { selectedAviator } = this.state;
    this.navigate('AviatorsChoose', {
      selectedAviators: selectedAviator ? [selectedAviator] : [],
      isMulti: false,
      callback: this.answer((list: unknown) => {
        const [first] = asList<Aviator>(list);
        this.save({ selectedAviator: first ?? null });
      }),
    });
  };

  private gotoDocuments = () => {
    this.navigate('ChooseDocument', {
      documents: this.state.documents,
      callback: this.answer((list: unknown) =>
        this.save({ documents: asList<PlanDocument>(list) }),
      ),
    });
  };

  private gotoStartEndPoints = () => {
    this.sendEvent('add_plan_goto_startEndPoints_points');
    this.navigate('StartEndPoints', {
      startEndPoints: this.state.startEndPoints,
      callback: this.answer((list: unknown) =>
        this.save({ startEndPoints: asList<StartEndPoint>(list) }),
      ),
    });
  };

  private gotoAlternatePoints = () => {
    this.sendEvent('add_plan_goto_alternate_points');
    this.navigate('AlternatePoints', {
      alternatePoints: this.state.alternatePoints,
      callback: this.answer((list: unknown) =>
        this.save({ alternatePoints: asList<AlternatePoint>(list) }),
      ),
    });
  };

  private gotoAgentCompanies = () => {
    // `representCompany` can be null, as `toggleAgent` leaves it, and the screen is then given an
    // empty list.
    this.navigate('ChooseAgentCompany', {
      representCompany: this.state.representCompany ?? [],
      // saved at once: agent companies left unsaved would be lost when the user leaves
      callback: this.answer((list: unknown) =>
        this.save({ representCompany: asList<RepresentCompany>(list) }),
      ),
    });
  };

  private toggleAgent = () => {
    this.sendEvent('add_plan_agent_other_company');
    // Switching off also drops the chosen companies. Their row is hidden from then on, and a
    // choice left behind would stay in the form unseen; switching on again starts without one.
    this.save((s) =>
      s.isAgenOtherCompany
        ? { isAgenOtherCompany: false, representCompany: null }
        : { isAgenOtherCompany: true },
    );
  };

  /**
   * Goes around `save`, so the tick by itself dispatches no draft.
   */
  private toggleCommitment = () =>
    this.setState((s) => ({ isReadCommitment: !s.isReadCommitment }));

  private openCommitment = () =>
    this.navigate('VTWebView', { title: '飞行承诺书', uri: Consts.commitmentUrl });

  /**
   * The function form builds on the latest queued state, so a date and a time changed one right
   * after the other both survive.
   */
  private onDateChange = (date: string) =>
    this.save((s) => ({ selectedFlyTime: { ...s.selectedFlyTime, date } }));

  /**
   * The parts are joined as they come, without padding: '08', '05', '17' and '30' give the start
   * '08:05' and the end '17:30'. The date is carried over, since `selectedFlyTime` is replaced as
   * a whole.
   */
  private onTimeChange = ({
    startHour,
    startMinute,
    endHour,
    endMinute,
  }: {
    startHour: string;
    startMinute: string;
    endHour: string;
    endMinute: string;
  }) =>
    this.save((s) => ({
      selectedFlyTime: {
        date: s.selectedFlyTime.date,
        time: { startTime: `${startHour}:${startMinute}`, endTime: `${endHour}:${endMinute}` },
      },
    }));

  private onNote = (note: string) => {
    // the event never carries what was typed
    this.sendEvent('add_plan_note_text_change');
    // Must come before `persist`, which takes the note from this field through `form`. No
    // `setState` is involved, so `persist` is called directly and not through `save`.
    this.note = note;
    this.persist(this.actingCompanyId());
  };

  private identitySwitch = (identity: Identity) => {
    if (this.filed) return;
    // The company comes from the chosen identity, because the entry may still hold the previous
    // one when the draft is built. An identity without a company passes null, which `save` keeps
    // and does not replace with the acting company.
    this.save((s) => identitySwitched(s), undefined, identity.companyId ?? null);
  };

  private clearPersistData = () => {
    alert('是否清空重新编辑？', '', [
      {
        text: '是',
        // The instance note is cleared first, since `form` would otherwise bring the old text back
        // into the next draft. The raised `noteKey` gives `NoteField` a new key, so React mounts
        // it afresh and the text it held goes away. The stored draft is reset by its own action
        // and not through `save`, which would write a draft again.
        onPress: () => {
          this.note = null;
          this.setState((s) => ({ ...resetState(), noteKey: s.noteKey + 1 }));
          this.dispatch(NewPlanActions.resetPersistData());
        },
      },
      { text: '否' },
    ]);
  };

  // ---- airspaces

  private refit() {
    void this.setRegionTimer();
  }

  private setRegion(jitter = false) {
    // Needed because the call can come after a wait during which the form was closed.
    if (!this.mounted) return;
    // Uses the same memoized selector as `render`, so shapes already computed for these lists are
    // reused.
    const { circles, polygons, lines, markers } = this.previewShapes(this.state);
    this.setState({ region: getRegion(circles, polygons, lines, markers, jitter) });
  }

  /** Fits the preview once the map has a size: while it still reports 3, refit with jitter. */
  private async setRegionTimer(): Promise<void> {
    await delay(PREVIEW_DELAY_MS);
    this.setRegion();
    // With no airspace the preview is not rendered, so the ref is empty and the run ends after one
    // plain fit. The form may also have closed during the wait.
    const map = this.amap.current;
    if (!map || !this.mounted) return;
    const zoom = await getZoomlevel(map);
    // Any level other than 3 counts as a map that has its size, and the plain fit above stands.
    // `mounted` is asked again because reading the level is asynchronous.
    if (zoom !== UNSIZED_ZOOM || !this.mounted) return;
    await delay(REFIT_DELAY_MS);
    this.setRegion(true);
    this.setRegionLoopCount += 1;
    // Ends the loop for a map that keeps reporting the unsized level; otherwise it would go on for
    // as long as the form is open.
    if (this.setRegionLoopCount > MAX_REFITS) return;
    return this.setRegionTimer();
  }

  private openAirspaceSheet = () => {
    this.sendEvent('add_plan_choose_airspace');
    this.setState({ modalVisible: true });
  };

  private closeAirspaceSheet = () => this.setState({ modalVisible: false });

  /** An entry screen for a new airspace (`target` none) or for the given one. */
  private gotoAirspace(routeName: string, target?: AirspaceRecord) {
    const own = this.state.airspaceInfos;
    // Looked up by reference; a new airspace gets -1.
    const index = target ? own.indexOf(target) : -1;
    const callback = this.answer((result: AirspaceEntryResult) => {
      const record = recordOf(result);
      if (!record) return;
      // May stand before `save` because the refit waits 200 ms before it reads the state, by which
      // time the new record is normally in place.
      this.refit();
      this.save((s) => {
        if (!target) return { airspaceInfos: [...s.airspaceInfos, record] };
        // the edited airspace is found again by itself, not by where it stood
        const at = s.airspaceInfos.indexOf(target);
        // The airspace was deleted or replaced while its entry screen was open, so the result is
        // dropped. A second answer from the same entry screen also ends here, since the first one
        // already put a new record in the target's place.
        if (at < 0) return {};
        // The array is copied because `previewShapes` and `tip` compare it by reference; writing
        // into the old one would leave the preview and the tip as they were.
        const airspaceInfos = s.airspaceInfos.slice();
        airspaceInfos[at] = record;
        return { airspaceInfos };
      });
    });
    const params: AirspaceEntryParams = {
      ...(target ? editFields(target) : {}),
      isEdit: !!target,
      index,
      shapes: getShapes(own, null, index),
      callback,
    };
    this.navigate(routeName, params);
  }

  private airspaceSelectedAction = (choice: ChooseAirspaceChoice) => {
    this.sendEvent('add_plan_airspace_select', { index: String(choice) });
    this.setState({ modalVisible: false });
    // Six choices lead to a screen that enters a single airspace. DOC and NORMAL are left out, so
    // the lookup gives undefined and they take the branches below.
    const entry: Partial<Record<ChooseAirspaceChoice, string>> = {
      [CIRCLE]: 'CircleAirspace',
      [LINE]: 'LineAirspace',
      [POLYGON]: 'PolygonAirspace',
      [CIRCLE2]: 'DrawCircle',
      [LINE2]: 'DrawLine',
      [POLYGON2]: 'DrawPolygon',
    };
    const route = entry[choice];
    if (route) {
      this.gotoAirspace(route);
    } else if (choice === DOC) {
      // This route takes its answer under `callBack`, with a capital B, unlike the other pickers
      // opened from this form.
      this.navigate('ChooseAirspace', {
        checkedDocAirspaces: this.state.docAirspaceInfos,
        type: DOC,
        callBack: this.answer((airspaces: unknown, documents: unknown) => {
          this.save(
            (s) => {
              // The airspaces are replaced by the answer, but the documents are only added to.
              // With document 7 in the form and 7, 8 and '8' in the answer, only the first 8 is
              // added: 7 is known already, and '8' is the same text as the id just noted. At most
              // one document without an id gets in.
              const known = new Set(s.documents.map((d) => idText(d.approval_id)));
              const added = asList<PlanDocument>(documents).filter((d) => {
                const id = idText(d?.approval_id);
                if (known.has(id)) return false;
                known.add(id);
                return true;
              });
              return {
                docAirspaceInfos: asList<AirspaceRecord>(airspaces),
                documents: [...s.documents, ...added],
              };
            },
            () => this.refit(),
          );
        }),
      });
    } else if (choice === NORMAL) {
      // The answer here stands for the whole list of the form's own airspaces, whereas an entry
      // screen adds or exchanges one record.
      this.navigate('ChooseAirspace', {
        checkedAirspaces: this.state.airspaceInfos,
        type: NORMAL,
        callBack: this.answer((airspaces: unknown) =>
          this.save({ airspaceInfos: asList<AirspaceRecord>(airspaces) }, () => this.refit()),
        ),
      });
    }
  };

  private onEditPress = (index: number) => {
    // The index refers to the form's own airspaces, not to those from documents. An index with no
    // record, or a record with no entry route, does nothing.
    const record = this.state.airspaceInfos[index];
    const route = record ? airspaceEntryRoute(record) : undefined;
    if (record && route) this.gotoAirspace(route, record);
  };

  private onDeletePress = (index: number, isDocument: boolean) => {
    const field = isDocument ? 'docAirspaceInfos' : 'airspaceInfos';
    // The record itself is remembered, not its index, so the right one is removed even if the list
    // changes while the question is open.
    const target = this.state[field][index];
    if (!target) return;
    alert('确定要删除吗?', '', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // The alert's button does not go through `answer`, so the same guard is repeated here.
          if (!this.mounted || this.filed) return;
          // Only the airspace list changes. Documents that came in together with a document
          // airspace stay in the form.
          this.save(
            (s) => ({ [field]: s[field].filter((r) => r !== target) }),
            () => this.refit(),
          );
        },
      },
    ]);
  };

  // ---- submit

  private confirmBtnClick = () => {
    this.sendEvent('add_plan_confirm_click');
    const entry = this.entry();
    const isCompany = this.isCompany();
    const outcome = submitOutcome(this.form(), {
      isCompany,
      isCompleted: entry.isCompleted,
      identity: entry.defaultIdentity,
    });
    // The key travels with the request so that the result can be matched to this form again.
    const meta = { formKey: this.formKey };
    // The outcome holds either `stop` or a plan. The cases below all return, which is what lets
    // the code after them read `plan`.
    if ('stop' in outcome) {
      switch (outcome.stop) {
        case 'login':
          this.navigate('Login', { from: 'AddPlan' });
          return;
        case 'userInfo':
          alert('个人信息未完善，请先完善', '', [
            { text: '好的', onPress: () => this.navigate('UserInfo', { popToTop: false }) },
          ]);
          return;
        case 'organization':
          // An ordinary member is only told to contact an administrator; for others the button
          // leads to the organization screen.
          if (outcome.ordinary) {
            alert('组织机构信息未完善，请联系管理人员进行完善', '', [{ text: '好的' }]);
          } else {
            alert('组织机构信息未完善, 请先完善', '', [
              {
                text: '好的',
                onPress: () =>
                  this.navigate('CreateOrganization', { addType: 1, companyId: outcome.companyId }),
              },
            ]);
          }
          return;
        case 'toast':
          toast.show(outcome.text, 'long');
          return;
      }
    }
    const { plan } = outcome;
    // Set before anything is dispatched, so the plan is there when a dialog opens later. A submit
    // that was stopped above leaves the previous plan in place.
    this.confirmData = plan;
    // A check leads to one of the two document dialogs through `componentDidUpdate`, an audit
    // leads to the audit dialog in `render`, and otherwise the plan is filed without a further
    // question.
    if (outcome.send === 'check') {
      this.dispatch(NewPlanActions.checkPlanAirspace(plan.airspace_infos, plan.company_id, meta));
    } else if (outcome.send === 'audit') {
      this.audit(plan);
    } else {
      this.dispatch(NewPlanActions.onConfirmClick(plan, meta));
    }
  };

  /**
   * Works on the plan it is given and not on the form, since after the document chooser the two
   * differ in their approval ids.
   */
  private audit(plan: PlanRequest) {
    this.dispatch(
      NewPlanActions.postAutoAuditDetail(
        plan.plan_type,
        plan.user_aircrafts,
        plan.fly_time,
        plan.airspace_infos,
        plan.approval_ids,
        plan,
        { formKey: this.formKey },
      ),
    );
  }

  /** Files the pending plan, when someone acts. */
  private fileConfirmData() {
    // The identity is asked for again because it can be gone by the time a dialog is answered.
    if (!this.confirmData || !this.entry().defaultIdentity) return;
    this.dispatch(NewPlanActions.onConfirmClick(this.confirmData, { formKey: this.formKey }));
  }

  /**
   * Clears the result in the store and lowers both flags. `checkDocumentList` in the state is left
   * alone on purpose: it keeps `componentDidUpdate` from opening a dialog again for the same
   * array.
   */
  private closeCheckDialogs() {
    this.dispatch(NewPlanActions.clearCheckPlanAirspaceData());
    this.setState({ noDocModal: false, docChooseModal: false });
  }

  /**
   * Files nothing; the user leaves to add a document first.
   */
  private onDocPress = () => {
    this.closeCheckDialogs();
    this.navigate('AddDocument', { isExist: true, popTo: 'AddPlan' });
  };

  /**
   * Files the pending plan as it is, without documents being picked and without an audit.
   */
  private onContinuePress = () => {
    this.closeCheckDialogs();
    this.fileConfirmData();
  };

  private onDocChooseComfirm = (ids: unknown[]) => {
    this.closeCheckDialogs();
    if (!this.confirmData) return;
    // Confirming with nothing picked files the plan unchanged and skips the audit.
    if (ids.length === 0) {
      this.fileConfirmData();
      return;
    }
    // the documents picked here serve this filing only; the form keeps its own
    this.confirmData = { ...this.confirmData, approval_ids: ids };
    // The audit and the later `onAutoAuditComfirm` both use this copy, so the ids that were
    // audited are also the ones filed.
    this.audit(this.confirmData);
  };

  private onCloseAction = () => this.closeCheckDialogs();

  /**
   * The audit dialog has no flag in the state; it depends on `auditFormKey` and `autoAudit` from
   * the entry, so closing it has to go through the store.
   */
  private onAutoAuditClose = () => this.dispatch(NewPlanActions.clearAutoAuditDetailData());

  private onAutoAuditComfirm = () => {
    this.dispatch(NewPlanActions.clearAutoAuditDetailData());
    this.fileConfirmData();
  };

  render() {
    const s = this.state;
    // Decides whether the rows for the aviator, institutions, documents and agent companies are
    // shown. Hiding them does not clear their values in the state.
    const isCompany = this.isCompany();
    const { screenProps } = this.props;
    // Both lists count: 2 of the form's own and 1 from a document show 3. At 0 the preview is
    // taken away, which empties `amap` and ends a running refit.
    const airspaceCount = s.airspaceInfos.length + s.docAirspaceInfos.length;
    const entry = this.entry();
    const time = s.selectedFlyTime.time;
    return (
      <ScreenFrame navTitle="申报计划" navGoBack={() => this.goBack()}>
        <VTScrollView style={styles.body}>
          <PlanTipBar tip={this.tip(s)} onPress={this.clearPersistData} />
          <CompanyRow
            screenProps={this.identityProps(
              screenProps.IdentityChoose as IdentityChooseProps | undefined,
              this.dispatch,
            )}
            title="申报单位"
            isNeed
            showAlert
            onConfirm={this.identitySwitch}
            iconSource={airspaceImages.VT_arrow_down_enable}
          />
          <FlyRuleChooser content={s.flyRule ?? ''} onConfirm={this.onFlyRule} />
          <Row
            title="任务类型"
            isNeed
            content={s.planType?.type_desc ?? ''}
            iconSource={kitImages.arrow_right_grey}
            customIconStyle={styles.arrow}
            onPress={this.gotoPlanTypes}
          />
          {airspaceCount > 0 ? (
            <AirspacePreview shapes={this.previewShapes(s)} region={s.region} mapRef={this.amap} />
          ) : null}
          <Row
            title="空域信息"
            isNeed
            content={countText(airspaceCount, '个')}
            iconSource={airspaceImages.VT_airspace_point}
            onPress={this.openAirspaceSheet}
          />
          <AirspaceList
            airspaceInfos={s.airspaceInfos}
            docAirspaceInfos={s.docAirspaceInfos}
            onEditPress={this.onEditPress}
            onDeletePress={this.onDeletePress}
          />
          <DateRow
            title="任务时间"
            date={s.selectedFlyTime.date ?? undefined}
            startTime={time.startTime ?? ''}
            endTime={time.endTime ?? ''}
            onDateChange={this.onDateChange}
            onTimeChange={this.onTimeChange}
          />
          <Row
            title="飞行器"
            isNeed
            content={countText(s.selectedAircrafts.length, '架')}
            iconSource={kitImages.arrow_right_grey}
            customIconStyle={styles.arrow}
            onPress={this.gotoAircrafts}
          />
          {s.selectedAircrafts.length > 0 ? (
            <Summary content={aircraftSummary(s.selectedAircrafts)} />
          ) : null}
          {isCompany ? (
            <>
              <Row
                title="机长/联系人"
                isNeed
                content={aviatorText(s.selectedAviator)}
                iconSource={kitImages.arrow_right_grey}
                customIconStyle={styles.arrow}
                onPress={this.gotoAviators}
              />
              <Row
                title="受理单位"
                content={institutionsText(s.selectedApprovalInstitutions)}
                iconSource={kitImages.arrow_right_grey}
                customIconStyle={styles.arrow}
                onPress={this.gotoApprovalInstitutions}
              />
              <Row
                title="通报单位"
                content={institutionsText(s.selectedReportInstitutions)}
                iconSource={kitImages.arrow_right_grey}
                customIconStyle={styles.arrow}
                onPress={this.gotoReportInstitutions}
              />
              <Row
                title="批件"
                content={countText(s.documents.length, '个')}
                iconSource={kitImages.arrow_right_grey}
                customIconStyle={styles.arrow}
                onPress={this.gotoDocuments}
              />
              {s.documents.map((d, i) => (
                <Summary
                  key={`${idText(d.approval_id)}-${i}`}
                  content={docTitle(d.approval_name, d.serial_num)}
                  isTop={i === 0}
                  isBottom={i === s.documents.length - 1}
                />
              ))}
            </>
          ) : null}
          <Row
            title="起降场地"
            content={countText(s.startEndPoints.length, '个')}
            iconSource={kitImages.arrow_right_grey}
            customIconStyle={styles.arrow}
            onPress={this.gotoStartEndPoints}
          />
          {s.startEndPoints.length > 0 ? (
            <Summary content={startEndSummary(s.startEndPoints)} />
          ) : null}
          <Row
            title="备降点"
            content={countText(s.alternatePoints.length, '个')}
            iconSource={kitImages.arrow_right_grey}
            customIconStyle={styles.arrow}
            onPress={this.gotoAlternatePoints}
          />
          {s.alternatePoints.length > 0 ? (
            <Summary content={alternateSummary(s.alternatePoints)} />
          ) : null}
          <NoteField key={s.noteKey} initial={s.note ?? ''} onTextChange={this.onNote} />
          {isCompany ? (
            <TickRow
              isReadCommitment={s.isAgenOtherCompany}
              title="是否代理其他企业申请计划"
              commitmentAction={this.toggleAgent}
              readCommitmentAction={this.toggleAgent}
            />
          ) : null}
          {isCompany && s.isAgenOtherCompany ? (
            <Row
              title="代理企业"
              content={agentCompaniesText(s.representCompany)}
              iconSource={kitImages.arrow_right_grey}
              customIconStyle={styles.arrow}
              onPress={this.gotoAgentCompanies}
            />
          ) : null}
          <TickRow
            isReadCommitment={s.isReadCommitment}
            title="我已阅读并同意"
            linkName="《飞行承诺书》"
            commitmentAction={this.toggleCommitment}
            readCommitmentAction={this.openCommitment}
          />
          <View style={styles.submit}>
            <SubmitButton
              title="提交"
              enable={canSubmit(s, isCompany)}
              onClick={this.confirmBtnClick}
            />
          </View>
        </VTScrollView>
        <AirspaceChooseModal
          modalVisible={s.modalVisible}
          closeAction={this.closeAirspaceSheet}
          selectedAction={this.airspaceSelectedAction}
        />
        <NoDocTipModal
          modalVisible={s.noDocModal}
          closeAction={this.onCloseAction}
          onDocPress={this.onDocPress}
          onContinuePress={this.onContinuePress}
        />
        <DocChooseModal
          modalVisible={s.docChooseModal}
          list={s.checkDocumentList ?? []}
          closeAction={this.onCloseAction}
          onConfirmPress={this.onDocChooseComfirm}
        />
        <AutoAuditModal
          // an audit that neither passed nor brought a report still asks what to do
          modalVisible={entry.auditFormKey === this.formKey && entry.autoAudit !== true}
          html={entry.detailHtml}
          closeAction={this.onAutoAuditClose}
          onConfirmPress={this.onAutoAuditComfirm}
        />
      </ScreenFrame>
    );
  }
}

/**
 * `arrow` is used by the rows that lead to another screen; the airspace row opens a sheet and
 * passes no icon style.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  submit: { marginTop: ss(10), marginBottom: ss(30) },
  arrow: { width: ss(8), height: ss(14), marginHorizontal: ss(16) },
});
