import type { ScreenComponentProps } from '../../frame/navigation/types';
import { CircleRadius } from '../components/CircleRadius';
import { buildDrawLine, drawLineFromParams } from '../drawForm';
import { getShapes } from '../mapShapes';

import { DrawPointsScreen } from './DrawPointsScreen';
import { DrawScreen } from './DrawScreen';

/** Draws a line airspace: the first point departs, the last arrives, the others are passed. */
export default class DrawLine extends DrawPointsScreen {
  protected readonly title = '绘制线形空域';
  protected readonly pointsNeeded = 2;

  constructor(props: ScreenComponentProps) {
    super(props);
    this.state = { ...DrawScreen.initialDrawState(), ...drawLineFromParams(this.params()) };
  }

  getClassName() {
    return 'DrawLine';
  }

  protected shapes() {
    const record = buildDrawLine(this.state);
    // the screen's numbered markers stand for the points
    const { polygons, lines, circles } = getShapes(record ? [record] : []);
    return { polygons, lines, circles };
  }

  protected result() {
    return { line: buildDrawLine(this.state)! };
  }

  protected extraRows() {
    return [
      <CircleRadius
        key="width"
        title="宽度"
        placeHolder="输入空域宽度"
        content={this.state.airlineWidth}
        onChangeText={(airlineWidth) => this.setState({ airlineWidth })}
        onFocus={this.raise}
      />,
    ];
  }
}
