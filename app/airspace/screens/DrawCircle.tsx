import type { ScreenComponentProps } from '../../frame/navigation/types';
import { readInt } from '../../frame/utils/readInt';
import { CircleRadius } from '../components/CircleRadius';
import { PointItemView } from '../components/PointItemView';
import { PointTitleView } from '../components/PointTitleView';
import {
  buildDrawCircle,
  canConfirmDrawCircle,
  centreMarker,
  checkDrawCircle,
  DRAW_STYLE,
  drawCircleFromParams,
  hasCircle,
  tapCircle,
  type DrawCircleForm,
} from '../drawForm';
import type { Coordinate } from '../mapTypes';

import { DrawScreen, type DrawContent, type DrawScreenState } from './DrawScreen';
import { handBackAirspace } from './handBackAirspace';

type State = DrawScreenState & DrawCircleForm;

const CENTRE = 'centre';
// the place of a centre whose radius is not known yet is searched within 1 km
const DEFAULT_SEARCH_M = 1000;

/** Draws a circle airspace: the first tap sets the centre, the second the radius. */
export default class DrawCircle extends DrawScreen<State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { ...DrawScreen.initialDrawState(), ...drawCircleFromParams(this.params()) };
  }

  getClassName() {
    return 'DrawCircle';
  }

  /** The centre's place is looked up each time it is set or moved; the last one counts. */
  private lookUpCentre(centre: Coordinate, radiusText: string) {
    this.forgetLookups();
    const r = readInt(radiusText);
    this.askPlace(CENTRE, centre, r > 0 ? r : DEFAULT_SEARCH_M);
  }

  protected onPlace(key: string, place: string) {
    if (key === CENTRE && this.state.centre) this.setState({ addr: place });
  }

  protected onMapTap(at: Coordinate) {
    const { form, movedCentre } = tapCircle(this.state, at);
    this.setState({ centre: form.centre, radius: form.radius });
    if (movedCentre && form.centre) this.lookUpCentre(form.centre, form.radius);
  }

  protected onMarkerDrag(_index: number | undefined, to: Coordinate) {
    if (!this.state.centre) return;
    const centre = { latitude: to.latitude, longitude: to.longitude };
    this.setState({ centre });
    this.lookUpCentre(centre, this.state.radius);
  }

  private onDeletePoint = () =>
    this.confirmDeletePoint(() => {
      this.forgetLookups();
      this.setState({ centre: null, radius: '', addr: '' });
    });

  protected onConfirm() {
    handBackAirspace(this, checkDrawCircle(this.state), () => ({
      circle: buildDrawCircle(this.state),
    }));
  }

  protected content(): DrawContent {
    const s = this.state;
    const drawn = hasCircle(s);
    return {
      title: '绘制圆形空域',
      markers: s.centre && !drawn ? [centreMarker(s.centre)] : [],
      circles:
        s.centre && drawn
          ? [{ coordinate: s.centre, radius: readInt(s.radius), ...DRAW_STYLE }]
          : [],
      rows: this.formRows([
        <CircleRadius
          key="radius"
          title="半径"
          placeHolder="必填"
          content={s.radius}
          onChangeText={(radius) => this.setState({ radius })}
          onFocus={this.raise}
        />,
      ]),
      points: (
        <>
          <PointTitleView num={drawn ? 1 : 0} />
          {drawn && s.centre ? (
            <PointItemView
              num={1}
              lat={s.centre.latitude}
              lng={s.centre.longitude}
              isTop
              isBottom
              onDeletePress={this.onDeletePoint}
            />
          ) : null}
        </>
      ),
      canConfirm: canConfirmDrawCircle(s),
    };
  }
}
