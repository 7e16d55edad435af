import type { ScreenComponentProps } from '../../frame/navigation/types';
import { buildDrawPolygon, DRAW_STYLE, drawPolygonFromParams } from '../drawForm';

import { DrawPointsScreen } from './DrawPointsScreen';
import { DrawScreen } from './DrawScreen';

/** Draws a polygon airspace: every point is a vertex, in list order. */
export default class DrawPolygon extends DrawPointsScreen {
  protected readonly title = '绘制多边形空域';
  protected readonly pointsNeeded = 3;

  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { ...DrawScreen.initialDrawState(), ...drawPolygonFromParams(this.params()) };
  }

  getClassName() {
    return 'DrawPolygon';
  }

  protected shapes() {
    const points = this.state.points;
    return {
      polygons:
        points.length >= 3
          ? [
              {
                coordinates: points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
                ...DRAW_STYLE,
              },
            ]
          : [],
      lines: [],
      circles: [],
    };
  }

  // the same event as the typed polygon's
  protected beforeChecks() {
    this.sendEvent('polygon_airspace_confirm');
  }

  protected result() {
    return { polygon: buildDrawPolygon(this.state) };
  }
}
