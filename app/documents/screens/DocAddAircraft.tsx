import { StyleSheet, Text, View } from 'react-native';

import { VTLineAirAddPoint } from '../../airspace/components/VTLineAirAddPoint';
import { ActionTypes } from '../../frame/actionTypes';
import { BaseScreen } from '../../frame/BaseScreen';
import { ConfirmButton } from '../../frame/components/ConfirmButton';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { VTScrollView } from '../../frame/components/VTScrollView';
import { VTTextInputItemView } from '../../frame/components/VTTextInputItemView';
import { VTTouchItemView } from '../../frame/components/VTTouchItemView';
import { Consts } from '../../frame/Consts';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { createAction } from '../../frame/store/action';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';
import { canConfirmAircraft, mergeFleetAircraft } from '../aircraftRule';
import { DeletableChooseItem } from '../components/DeletableChooseItem';
import type { selectDocAddAircraft } from '../state/selectors';
import type { DocumentAircraftRow } from '../types';

type Props = ReturnType<typeof selectDocAddAircraft>;
type ClassId = string | number;
type Params = {
  aircraftType?: ClassId | null;
  list?: DocumentAircraftRow[];
  callback?: (classId: ClassId | null, className: string, rows: DocumentAircraftRow[]) => void;
};
type State = {
  aircraftType: ClassId | null;
  aircrafts: DocumentAircraftRow[];
  typeModalVisiable: boolean;
};

let nextRowKey = 1;
const rowKeys = new WeakMap<DocumentAircraftRow, number>();
const keyOf = (row: DocumentAircraftRow) => {
  let k = rowKeys.get(row);
  if (k === undefined) {
    k = nextRowKey++;
    rowKeys.set(row, k);
  }
  return k;
};

/** The aircraft class of a document and its aircraft, from the fleet or by model and registration. */
export default class DocAddAircraft extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const { aircraftType, list } = this.params();
    this.state = {
      aircraftType: aircraftType ?? null,
      // the screen's own copies: nothing reaches the form before "确认"
      aircrafts: Array.isArray(list) ? list.map((r) => ({ ...r })) : [],
      typeModalVisiable: false,
    };
  }

  getClassName() {
    return 'DocAddAircraft';
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private own(): Props {
    return this.props.screenProps.DocAddAircraft as Props;
  }

  refresh() {
    const { aircraftTypes } = this.own();
    if (aircraftTypes.length === 0) {
      this.dispatch(createAction(ActionTypes.FETCH_AIRCRAFT_TYPES, { req_type: 'agg' }));
    } else {
      this.chooseFirstClass();
    }
  }

  componentDidUpdate() {
    this.chooseFirstClass();
  }

  private chooseFirstClass() {
    const { aircraftTypes } = this.own();
    const chosen = this.state.aircraftType;
    const isSet = typeof chosen === 'number' || (typeof chosen === 'string' && chosen !== '');
    if (!isSet && aircraftTypes.length > 0) {
      this.setState({ aircraftType: aircraftTypes[0].aircraft_type_id as ClassId });
    }
  }

  private chosenClass() {
    const { aircraftType } = this.state;
    return this.own().aircraftTypes.find(
      (t) => String(t.aircraft_type_id) === String(aircraftType),
    );
  }

  private openClasses = () => {
    this.sendEvent('doc_add_aircraft_click');
    this.setState({ typeModalVisiable: true });
  };

  // the picked row decides: two classes may share one name
  private onClass = ({ index }: VTPickerModalResult) => {
    const picked = this.own().aircraftTypes[index];
    this.setState((s) => ({
      typeModalVisiable: false,
      aircraftType: picked ? (picked.aircraft_type_id as ClassId) : s.aircraftType,
    }));
  };

  private updateRow(row: DocumentAircraftRow, change: Partial<DocumentAircraftRow>) {
    this.setState((s) => ({
      aircrafts: s.aircrafts.map((r) => {
        if (keyOf(r) !== keyOf(row)) return r;
        const next = { ...r, ...change };
        rowKeys.set(next, keyOf(r));
        return next;
      }),
    }));
  }

  private chooseModel(row: DocumentAircraftRow) {
    this.props.navigation.navigate('AircraftTypes', {
      aircraftType: this.state.aircraftType,
      callback: (model: {
        aircraft_id: string | number;
        aircraft_desc?: string;
        aircraftType?: ClassId;
      }) => {
        if (!this.mounted || !model) return;
        const current = this.state.aircrafts.find((r) => keyOf(r) === keyOf(row));
        if (!current) return;
        this.updateRow(current, {
          aircraft_id: model.aircraft_id,
          model: model.aircraft_desc ?? '',
          aircraft_type: model.aircraftType ?? this.state.aircraftType ?? undefined,
        });
      },
    });
  }

  private chooseFromFleet = () => {
    this.sendEvent('doc_add_aircraft_choose_exits_click');
    this.props.navigation.navigate('Aircrafts', {
      aircraftType: this.state.aircraftType,
      callback: (chosen: Record<string, unknown>[]) => {
        if (!this.mounted || !Array.isArray(chosen)) return;
        this.setState((s) => ({
          aircrafts: mergeFleetAircraft(s.aircrafts, chosen, s.aircraftType),
        }));
      },
    });
  };

  private addRow = () => {
    this.sendEvent('doc_add_aircraft_add_new_click');
    const row: DocumentAircraftRow = {
      aircraft_id: null,
      serial_num: null,
      aircraftType: this.state.aircraftType ?? undefined,
    };
    this.setState((s) => ({ aircrafts: [...s.aircrafts, row] }));
  };

  private confirm = () => {
    const { aircraftType, aircrafts } = this.state;
    const name =
      aircraftType === null
        ? ''
        : (this.own().typeIdKeyMap.get(aircraftType) ??
          this.chosenClass()?.aircraft_type_desc ??
          '');
    this.params().callback?.(aircraftType, String(name), aircrafts);
    this.goBack();
  };

  render() {
    const own = this.own();
    const chosen = this.chosenClass();
    const requiredSerial = chosen?.required_serial === true;
    const { aircrafts, aircraftType } = this.state;
    const position = chosen ? own.aircraftTypes.indexOf(chosen) : -1;
    return (
      <ScreenFrame navTitle="添加飞行器" navGoBack={() => this.goBack()}>
        <VTScrollView style={styles.body}>
          <Text style={styles.tip}>提示：只能添加同一种类型的飞行器</Text>
          <VTTouchItemView
            title="类型"
            isNeed
            content={chosen ? String(chosen.aircraft_type_desc) : ''}
            iconSource={kitImages.arrow_right_grey}
            onPress={this.openClasses}
          />
          {aircrafts.map((row) => (
            <View key={keyOf(row)} style={styles.block}>
              <DeletableChooseItem
                canDelete
                isNeed
                title="机型"
                content={typeof row.model === 'string' ? row.model : ''}
                onPress={() => this.chooseModel(row)}
                onDelete={() =>
                  this.setState((s) => ({ aircrafts: s.aircrafts.filter((r) => r !== row) }))
                }
              />
              <VTTextInputItemView
                title="机号"
                isNeed={requiredSerial}
                placeHolder="请输入机号"
                content={typeof row.serial_num === 'string' ? row.serial_num : ''}
                onChangeText={(serial) => this.updateRow(row, { serial_num: serial })}
              />
            </View>
          ))}
          <VTLineAirAddPoint
            title="选择已有飞行器"
            source={kitImages.arrow_right_grey}
            onPress={this.chooseFromFleet}
          />
          <VTLineAirAddPoint title="添加飞行器" onPress={this.addRow} />
          <ConfirmButton
            style={styles.confirm}
            title="确认"
            enable={canConfirmAircraft(aircraftType, requiredSerial, aircrafts)}
            onClick={this.confirm}
          />
        </VTScrollView>
        <VTPickerModal
          modalVisible={this.state.typeModalVisiable}
          list={own.typeNameList}
          selectedIndex={position}
          onClosePress={() => this.setState({ typeModalVisiable: false })}
          onConfirm={this.onClass}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tip: { padding: ss(12), color: Consts.textHintColor, fontSize: ss(12) },
  block: { marginTop: ss(10), backgroundColor: '#fff' },
  confirm: { marginTop: ss(30), marginBottom: ss(30) },
});
