import type { ReactNode } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import type { AnnotationDragEvent, ReGeocodeDone, SingleTapEvent } from '../../../platform/map';
import { AMapSearch } from '../../../platform/map/search';
import {
  withIdentitySwitch,
  type IdentitySwitchScreenProps,
} from '../../accounts/components/withIdentitySwitch';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { VTAddAviatorTextInput } from '../../frame/components/VTAddAviatorTextInput';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { getStatusBarHeight } from '../../frame/utils/system';
import { airspaceImages } from '../../images/airspaceImages';
import { ChooseIdentity } from '../components/ChooseIdentity';
import { DraggablePanel } from '../components/DraggablePanel';
import { DrawBottomView } from '../components/DrawBottomView';
import { DrawMapView } from '../components/DrawMapView';
import { HeightComponent } from '../components/HeightComponent';
import { cutPlace, drawnHeight, placeOfAnswer, type DrawTexts } from '../drawForm';
import type { Coordinate, MapCircle, MapMarker, MapPolygon, MapPolyline } from '../mapTypes';
import { panelLayout, type PanelLayout } from '../panelLayout';
import type { AirspaceEntryParams } from '../records';

/** What every drawing screen holds besides its own form. */
export type DrawScreenState = {
  rollDown: number;
  isInTop: boolean;
  layout: PanelLayout;
};

const IdentityRow = withIdentitySwitch(ChooseIdentity);

const currentLayout = () => panelLayout(Dimensions.get('window').height, getStatusBarHeight());

/** What a drawing screen draws on its map and shows in its panel. */
export type DrawContent = {
  title: string;
  markers: MapMarker[];
  circles?: MapCircle[];
  polygons?: MapPolygon[];
  lines?: MapPolyline[];
  /** The form rows, separated by hairlines. */
  rows: ReactNode[];
  /** The point header and the point rows. */
  points: ReactNode;
  canConfirm: boolean;
};

/**
 * The skeleton of the three drawing screens: the map above, the form panel over it, the point
 * markers and the place of each point looked up by reverse geocoding. An answer is bound by its
 * request to the point that asked, so places stay with their points whatever happens to the
 * list, and answers another screen asked for are not taken.
 */
export abstract class DrawScreen<S extends DrawScreenState & DrawTexts> extends BaseScreen<
  object,
  S
> {
  /** Request id of a reverse geocoding to the key of the point it is for. */
  private lookups = new Map<number, string>();
  private endPlaces: (() => void) | null = null;
  private endDimensions: (() => void) | null = null;

  static initialDrawState(): DrawScreenState {
    return { rollDown: 0, isInTop: false, layout: currentLayout() };
  }

  constructor(props: ScreenComponentProps) {
    super(props);
  }

  protected params(): Partial<AirspaceEntryParams> {
    return (this.props.navigation.state.params ?? {}) as Partial<AirspaceEntryParams>;
  }

  componentDidMount() {
    super.componentDidMount();
    this.endPlaces = AMapSearch.addListener(
      AMapSearch.OnReGeocodeSearchDoneEvent,
      this.onPlaceAnswer,
    );
    // the panel's sizes follow the window (a rotated phone, a resized browser)
    const sub = Dimensions.addEventListener('change', () =>
      this.setState({ layout: currentLayout() } as Pick<S, 'layout'>),
    );
    this.endDimensions = () => sub.remove();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.endPlaces?.();
    this.endPlaces = null;
    this.endDimensions?.();
    this.endDimensions = null;
    this.lookups.clear();
  }

  /** Looks up the place of the point `key` at `at`, searching within `radius` metres. */
  protected askPlace(key: string, at: Coordinate, radius: number) {
    const id = AMapSearch.reGoecodeSearch({
      coordinate: { latitude: at.latitude, longitude: at.longitude },
      radius,
    });
    this.lookups.set(id, key);
  }

  /** Lookups still under way are forgotten: their answers land nowhere. */
  protected forgetLookups() {
    this.lookups.clear();
  }

  private onPlaceAnswer = (answer: ReGeocodeDone) => {
    const key = this.lookups.get(answer?.requestId);
    if (key === undefined) return;
    this.lookups.delete(answer.requestId);
    const place = placeOfAnswer(answer);
    if (place !== undefined && this.mounted) this.onPlace(key, cutPlace(place));
  };

  /** A place arrived for the point `key`, already cut to fit. */
  protected abstract onPlace(key: string, place: string): void;
  protected abstract onMapTap(at: Coordinate): void;
  protected abstract onMarkerDrag(index: number | undefined, to: Coordinate): void;
  protected abstract onConfirm(): void;
  protected abstract content(): DrawContent;

  /** A form row got the focus: the panel rises above the keyboard. */
  protected raise = () => this.setState((s) => ({ rollDown: s.rollDown - 1 }));

  /** The rows of every drawn airspace, name, height and note, with the shape's own rows. */
  protected formRows(afterName: ReactNode[], afterHeight: ReactNode[] = []): ReactNode[] {
    const s = this.state;
    return [
      <VTAddAviatorTextInput
        key="name"
        title="空域名称"
        placeHolder="必填，2~4个字"
        content={s.name}
        onChangeText={(name) => this.setState({ name } as Pick<S, 'name'>)}
        onFocus={this.raise}
      />,
      ...afterName,
      <HeightComponent
        key="height"
        title="高度"
        placeHolder="必填"
        content={s.height}
        unit={s.heightStandard}
        onHeightUnitChange={(heightStandard) =>
          this.setState({ heightStandard } as Pick<S, 'heightStandard'>)
        }
        onChangeText={(height) =>
          this.setState({ height: drawnHeight(height) } as Pick<S, 'height'>)
        }
        onFocus={this.raise}
      />,
      ...afterHeight,
      <VTAddAviatorTextInput
        key="note"
        title="备注"
        placeHolder="120个字以内"
        content={s.note}
        onChangeText={(note) => this.setState({ note } as Pick<S, 'note'>)}
        onFocus={this.raise}
      />,
    ];
  }

  private lower = () => this.setState((s) => ({ rollDown: s.rollDown + 1 }));

  private onNavDown = () => {
    Keyboard.dismiss();
    this.setState((s) => ({ rollDown: s.rollDown + 1, isInTop: false }));
  };

  /** Asks before a point goes. */
  protected confirmDeletePoint(remove: () => void) {
    Keyboard.dismiss();
    alert('您确定删除该作业点吗？', '', [{ text: '取消' }, { text: '确定', onPress: remove }]);
  }

  private onTap = (e: SingleTapEvent) => this.onMapTap(e.nativeEvent.coordinate);

  private onDrag = (e: AnnotationDragEvent) =>
    this.onMarkerDrag(e.nativeEvent.config?.index, e.nativeEvent.coordinate);

  render() {
    const c = this.content();
    const { layout, rollDown, isInTop } = this.state;
    return (
      <ScreenFrame
        navTitle={c.title}
        navGoBack={() => this.goBack()}
        navRightImage={isInTop ? airspaceImages.nav_slide_down : undefined}
        navRightBtnClick={isInTop ? this.onNavDown : undefined}
        fitIphoneX={false}
        useAvoidKeyboardView={false}
        style={styles.clip}
      >
        <DrawMapView
          style={{ height: layout.mapViewHeight }}
          markers={c.markers}
          circles={c.circles}
          polygons={c.polygons}
          lines={c.lines}
          onSingleTapped={this.onTap}
          onAnnotationDragChange={this.onDrag}
        />
        <DraggablePanel
          layout={layout}
          rollDown={rollDown}
          onBeginScroll={() => Keyboard.dismiss()}
          onEndScroll={(atTop) => this.setState({ isInTop: atTop })}
        >
          <View style={[styles.form, { minHeight: layout.screenHeight }]}>
            {this.params().showCompany ? (
              <>
                <IdentityRow
                  screenProps={this.props.screenProps as unknown as IdentitySwitchScreenProps}
                />
                <View style={styles.separator} />
              </>
            ) : null}
            {c.rows.map((row, i) => (
              <View key={i} style={i > 0 ? styles.hairline : undefined}>
                {row}
              </View>
            ))}
            {c.points}
            <View style={styles.space} />
            <DrawBottomView
              onDrawPress={this.lower}
              onPress={() => this.onConfirm()}
              isEnable={c.canConfirm}
            />
          </View>
        </DraggablePanel>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  form: { flexDirection: 'column' },
  separator: { height: ss(10) },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6E2ED' },
  space: { flex: 1 },
});
