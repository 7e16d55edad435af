import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { Dispatch } from 'redux';

import { alert } from '../../../platform/alert';
import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { sameCompanyId } from '../../frame/utils/companyId';
import { getCompanyNames } from '../../frame/utils/formatters';
import { IdentityActions } from '../actions';
import type { IdentityChooseProps } from '../state/selectors';
import type { Identity } from '../types';

/** What the row needs of the screen properties. */
export type IdentitySwitchScreenProps = {
  IdentityChoose?: IdentityChooseProps;
  dispatch: Dispatch;
};

export type IdentitySwitchProps = {
  screenProps: IdentitySwitchScreenProps;
  /** The person identity is offered too. */
  hasSelf?: boolean;
  /** Ask before opening the picker. */
  showAlert?: boolean;
  onConfirm?: (identity: Identity) => void;
  onClosePress?: () => void;
  /** Shown in place of the row's own name. */
  content?: string;
  pickerTitle?: string;
  /** Opens the picker once, the first time it is true. */
  initVisiable?: boolean;
};

type Injected = { content?: string; onPress?: () => void };

/** Turns a tappable row into the row that shows and switches the acting identity. */
export function withIdentitySwitch<P extends Injected>(Row: ComponentType<P>) {
  function IdentitySwitchRow(props: Omit<P, keyof Injected> & IdentitySwitchProps) {
    const {
      screenProps,
      hasSelf = true,
      showAlert = false,
      onConfirm,
      onClosePress,
      content,
      pickerTitle,
      initVisiable,
      ...rowProps
    } = props;
    const choose = screenProps.IdentityChoose;
    const companies = choose?.companies;
    const person = choose?.personIdentity ?? null;
    const acting = choose?.defaultIdentity ?? null;

    // Rebuilt when the session brings the companies, so a form opened early still switches.
    const list = useMemo(() => {
      const out: Identity[] = Array.isArray(companies) ? [...companies] : [];
      if (hasSelf && person) out.push(person);
      return out;
    }, [companies, person, hasSelf]);

    const [shown, setShown] = useState<string | null>(acting ? acting.abbrName : null);
    const [open, setOpen] = useState(false);
    const openedByInit = useRef(false);
    const usable = list.length >= 2;

    // Until this row makes a choice, an identity that arrives later is the one shown.
    useEffect(() => {
      if (shown === null && acting) setShown(acting.abbrName);
    }, [shown, acting]);

    useEffect(() => {
      if (initVisiable && !openedByInit.current && usable) {
        openedByInit.current = true;
        setOpen(true);
      }
    }, [initVisiable, usable]);

    if (!usable) return null;

    const names = getCompanyNames(list);
    // found by id: two companies may share a short name; -1 when who acts is not offered
    const selectedIndex = acting
      ? list.findIndex((identity) => sameCompanyId(identity.companyId, acting.companyId))
      : 0;

    const onPress = () => {
      if (!showAlert) {
        setOpen(true);
        return;
      }
      alert('警告', `切换申报单位，已选择${shown ?? ''}相关的数据会清除，是否要继续切换？`, [
        { text: '取消' },
        { text: '继续更改', onPress: () => setOpen(true) },
      ]);
    };

    const onPick = ({ index }: VTPickerModalResult) => {
      const i = index < 0 || index >= list.length ? 0 : index;
      const chosen = list[i];
      setShown(chosen.abbrName);
      setOpen(false);
      if (acting && sameCompanyId(acting.companyId, chosen.companyId)) return;
      screenProps.dispatch(IdentityActions.changeIdentity(chosen.companyId ?? null));
      onConfirm?.(chosen);
    };

    const onClose = () => {
      setOpen(false);
      onClosePress?.();
    };

    const row = {
      ...rowProps,
      content: content ?? shown ?? '',
      onPress,
    } as unknown as P;
    return (
      <>
        <Row {...row} />
        {open ? (
          <VTPickerModal
            modalVisible
            list={names}
            selectedIndex={selectedIndex}
            title={pickerTitle}
            onClosePress={onClose}
            onConfirm={onPick}
          />
        ) : null}
      </>
    );
  }
  return IdentitySwitchRow;
}
