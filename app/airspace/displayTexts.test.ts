import { describe, expect, test } from 'vitest';

import { circle, line, polygon } from '../../test/airspaceRecords';

import { Consts } from '../frame/Consts';

import { circleContent, getStartEndPointsText, lineContent, polygonContent } from './displayTexts';
import { convertAirspaceInfoLocalToServer } from './serverForm';

describe('content texts', () => {
  test('a circle', () => {
    expect(circleContent(circle)).toBe('北京(E116°24′00″,N39°54′00″)，半径5000米，高度300米/真高');
  });

  test('a line', () => {
    expect(lineContent(line)).toBe(
      '起：甲(E120°00′00″,N30°00′00″)，经：丙(E120°30′00″,N30°30′00″)、大王庄(VYK)、航路A461，' +
        '降：乙(E121°00′00″,N31°00′00″)，宽度2000米，高度500米/标高',
    );
  });

  test('a polygon', () => {
    expect(polygonContent(polygon)).toBe(
      'A(E110°00′00″,N30°00′00″)、B(E110°00′00″,N31°00′00″)、C(E111°00′00″,N31°00′00″)，' +
        '高度1000米(含以下)/标高',
    );
  });

  test('the point limit counts what it leaves out', () => {
    expect(polygonContent(polygon, 2)).toBe(
      'A(E110°00′00″,N30°00′00″)、B(E110°00′00″,N31°00′00″)等3个点，高度1000米(含以下)/标高',
    );
    expect(lineContent(line, 1)).toContain('经：丙(E120°30′00″,N30°30′00″)等3个途径点，');
    expect(polygonContent(polygon, 4)).toBe(polygonContent(polygon));
  });

  test('server airspaces give the same texts as their records', () => {
    expect(circleContent(convertAirspaceInfoLocalToServer(circle))).toBe(circleContent(circle));
    expect(lineContent(convertAirspaceInfoLocalToServer(line), 4)).toBe(lineContent(line, 4));
    expect(polygonContent(convertAirspaceInfoLocalToServer(polygon))).toBe(polygonContent(polygon));
  });

  test('a record of another kind gives the empty text', () => {
    expect(circleContent(polygon as never)).toBe('');
    expect(lineContent(circle as never)).toBe('');
  });
});

describe('getStartEndPointsText', () => {
  const { start, end, startend } = Consts.startEndPointToNum;
  test('start part first, then landing, then combined, each closed by "；"', () => {
    const text = getStartEndPointsText([
      { addr: '甲', lat: 39.5, lng: 116.25, type: startend },
      { addr: '乙', lat: 30, lng: 120, type: start },
      { addr: '丙', lat: 31, lng: 121, type: start },
      { addr: '丁', lat: 1, lng: 2, type: 9 },
    ]);
    expect(text).toBe(
      '起：乙(E120°00′00″,N30°00′00″)、丙(E121°00′00″,N31°00′00″)；' +
        '起降点：甲(E116°15′00″,N39°30′00″)；',
    );
  });
  test('degree texts kept by older drafts are used as stored', () => {
    expect(getStartEndPointsText([{ addr: 'A', lat: '39°30′', lng: '116°15′', type: end }])).toBe(
      '降：A(E116°15′,N39°30′)；',
    );
  });
  test.each([[[]], [undefined], ['x']])('%j gives the empty text', (value) => {
    expect(getStartEndPointsText(value)).toBe('');
  });
});
