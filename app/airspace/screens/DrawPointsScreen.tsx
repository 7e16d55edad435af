import type { ReactNode } from 'react';

import { PointItemView } from '../components/PointItemView';
import { PointTitleView } from '../components/PointTitleView';
import {
  canConfirmDrawPoints,
  checkDrawPoints,
  dragPoint,
  movePoint,
  newPoint,
  pointMarkers,
  type DrawPointsForm,
} from '../drawForm';
import type { Coordinate, MapPolygon, MapPolyline, MapCircle } from '../mapTypes';
import type { AirspaceEntryResult } from '../records';

import { DrawScreen, type DrawContent, type DrawScreenState } from './DrawScreen';
import { handBackAirspace } from './handBackAirspace';

export type DrawPointsState = DrawScreenState & DrawPointsForm;

// a tapped point's place is searched within 1 km
const SEARCH_M = 1000;

/** Drawing a line or a polygon point by point: every tap appends a numbered point. */
export abstract class DrawPointsScreen extends DrawScreen<DrawPointsState> {
  protected abstract readonly title: string;
  protected abstract readonly pointsNeeded: 2 | 3;
  /** The shapes of what is drawn so far. */
  protected abstract shapes(): {
    polygons: MapPolygon[];
    lines: MapPolyline[];
    circles: MapCircle[];
  };
  /** The result of a form that passed its checks. */
  protected abstract result(): Omit<AirspaceEntryResult, 'index' | 'companyId'>;
  /** Rows after the height (the line's width). */
  protected extraRows(): ReactNode[] {
    return [];
  }
  protected beforeChecks() {}

  protected onPlace(key: string, place: string) {
    this.setState((s) => ({
      points: s.points.map((p) => (p.id === key ? { ...p, addr: place } : p)),
    }));
  }

  protected onMapTap(at: Coordinate) {
    const point = newPoint(at);
    this.askPlace(point.id, at, SEARCH_M);
    this.setState((s) => ({ points: [...s.points, point] }));
  }

  protected onMarkerDrag(index: number | undefined, to: Coordinate) {
    this.setState((s) => ({ points: dragPoint(s.points, index, to) }));
  }

  private move = (k: number, step: -1 | 1) => () =>
    this.setState((s) => ({ points: movePoint(s.points, k, step) }));

  private remove = (id: string) => () =>
    this.confirmDeletePoint(() =>
      this.setState((s) => ({ points: s.points.filter((p) => p.id !== id) })),
    );

  protected onConfirm() {
    this.beforeChecks();
    handBackAirspace(this, checkDrawPoints(this.state), () => this.result());
  }

  protected content(): DrawContent {
    const s = this.state;
    const n = s.points.length;
    return {
      title: this.title,
      markers: pointMarkers(s.points),
      ...this.shapes(),
      rows: this.formRows([], this.extraRows()),
      points: (
        <>
          <PointTitleView num={n} />
          {s.points.map((p, k) => (
            <PointItemView
              key={p.id}
              num={k + 1}
              lat={p.latitude}
              lng={p.longitude}
              isTop={k === 0}
              isBottom={k === n - 1}
              onUpPress={this.move(k, -1)}
              onDownPress={this.move(k, 1)}
              onDeletePress={this.remove(p.id)}
            />
          ))}
        </>
      ),
      canConfirm: canConfirmDrawPoints(s, this.pointsNeeded),
    };
  }
}
