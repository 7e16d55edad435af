/** The airspace vocabulary of the map shapes; the same numbers as in Consts. */
export class AirspaceShapeConsts {
  private constructor() {}

  static readonly airspaceType = { circle: 1, line: 2, polygon: 3 } as const;
  static readonly pointTypes = { nav: 1, line: 2, point: 3 } as const;
  static readonly amapLineWidth = 3;
  static readonly amapStrokeColor = '#58A8F5';
  static readonly amapFillColor = '#58A8F511';
  /** Height-standard texts to their ids, in picker order. */
  static readonly heightStandards: ReadonlyMap<string, number> = new Map([
    ['米/标高', 0],
    ['米/真高', 1],
    ['米(含以下)/标高', 2],
    ['米(含以下)/真高', 3],
  ]);
  static readonly heightStandardsById: ReadonlyMap<number, string> = new Map(
    [...AirspaceShapeConsts.heightStandards].map(([text, id]) => [id, text]),
  );
}
