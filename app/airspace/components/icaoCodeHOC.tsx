import { Component, type ComponentType } from 'react';
import type { Dispatch } from 'redux';

import { randomKey } from '../../frame/utils/randomKey';
import { checkIcaoCode } from '../../frame/validators';
import { fetchIcaoCodeInfo, removeIcaoCode } from '../actions';
import { latLngDecimalToDegrees, type DegreeText } from '../degrees';
import type { AirportInfo } from '../state/icaoCode';

/** What the input needs of the owning screen's screen properties. */
export type IcaoCodeScreenProps = {
  IcaoCode?: Readonly<Record<string, AirportInfo>>;
  dispatch: Dispatch;
};

type RowCallbacks = { onChangeText?: (text: string) => void; onEndEditing?: () => void };

export type IcaoCodeInputProps<P> = Omit<P, keyof RowCallbacks> & {
  screenProps: IcaoCodeScreenProps;
  /** Every change of the text, after the input has recorded it. */
  onChangeText?: (text: string) => void;
  /** An airport arrived: "CODE（名称）" and its position; an absent coordinate is "". */
  onEndEditing?: (text: string, lat: DegreeText, lng: DegreeText) => void;
};

/** What an owning screen passes to `shouldUpdate`: its next properties. */
export type OwnerProps = { screenProps?: object };

export type IcaoCodeInstance = {
  readonly instanceKey: string;
  shouldUpdate: (next: OwnerProps) => boolean;
};

export type IcaoCodeWrapper<P> = {
  comp: ComponentType<IcaoCodeInputProps<P>>;
  /** The live inputs, by instance key. */
  refs: Map<string, IcaoCodeInstance>;
  /** True when an airport for one of the live inputs came or went in the next properties. */
  shouldUpdate: (next: OwnerProps) => boolean;
};

const KEY_LENGTH = 10;

function entryOf(props: OwnerProps | undefined, key: string): unknown {
  const map = (props?.screenProps as { IcaoCode?: unknown } | undefined)?.IcaoCode;
  return map && typeof map === 'object' ? (map as Record<string, unknown>)[key] : undefined;
}

const degrees = (v: unknown): DegreeText =>
  typeof v === 'number' && Number.isFinite(v) ? latLngDecimalToDegrees(v) : '';

/**
 * Wraps a place row so that a typed three- or four-letter airport code is looked up when
 * editing ends, and the airport found fills the row's point. Make the wrapper once per screen
 * module; the owning screen adds `shouldUpdate` to its own update test, because the airports
 * arrive under a key that is not the screen's own.
 */
export function icaoCodeHOC<P extends RowCallbacks>(Row: ComponentType<P>): IcaoCodeWrapper<P> {
  const refs = new Map<string, IcaoCodeInstance>();

  const newKey = () => {
    let key = randomKey(KEY_LENGTH);
    while (refs.has(key)) key = randomKey(KEY_LENGTH);
    return key;
  };

  class IcaoCodeInput extends Component<IcaoCodeInputProps<P>> implements IcaoCodeInstance {
    readonly instanceKey = newKey();
    /** Only what the user typed here; texts the owner sets do not change it. */
    private addr = '';
    /** Typed since the last lookup: focusing and leaving alone must not look the code up again. */
    private typedSinceLookup = false;
    private oldIcaoCodeInfo: unknown;

    constructor(props: IcaoCodeInputProps<P>) {
      super(props);
      this.oldIcaoCodeInfo = entryOf(props, this.instanceKey);
    }

    componentDidMount() {
      refs.set(this.instanceKey, this);
    }

    componentDidUpdate() {
      const entry = entryOf(this.props, this.instanceKey) as AirportInfo | undefined;
      if (!entry || entry === this.oldIcaoCodeInfo) return;
      // taken first, so each arrival reaches the owner exactly once
      this.oldIcaoCodeInfo = entry;
      this.props.onEndEditing?.(
        `${this.addr.toUpperCase()}（${entry.name_zh}）`,
        degrees(entry.lat),
        degrees(entry.lng),
      );
    }

    componentWillUnmount() {
      refs.delete(this.instanceKey);
      this.props.screenProps.dispatch(removeIcaoCode(this.instanceKey));
    }

    shouldUpdate(next: OwnerProps): boolean {
      const before = entryOf(this.props, this.instanceKey);
      const after = entryOf(next, this.instanceKey);
      return (before !== undefined || after !== undefined) && before !== after;
    }

    private onChangeText = (text: string) => {
      this.addr = text;
      this.typedSinceLookup = true;
      this.props.onChangeText?.(text);
    };

    private onEndEditing = () => {
      // a point moved on the map or typed in later keeps its coordinates
      if (!this.typedSinceLookup || !checkIcaoCode(this.addr)) return;
      this.typedSinceLookup = false;
      this.props.screenProps.dispatch(fetchIcaoCodeInfo(this.addr, this.instanceKey));
    };

    render() {
      const row = {
        ...this.props,
        onChangeText: this.onChangeText,
        onEndEditing: this.onEndEditing,
      } as unknown as P;
      return <Row {...row} />;
    }
  }

  return {
    comp: IcaoCodeInput,
    refs,
    shouldUpdate: (next) => [...refs.values()].some((i) => i.shouldUpdate(next)),
  };
}
