import { expired, fail, ok, type Routes } from '../http';
import { inCoverage, pointForecast, readPoint } from '../weather';

export const ERR_NO_WEATHER_DATA = 1;

export const weatherRoutes: Routes = {
  // A point outside the forecast area (the sea south of the Spratlys, Central Asia) has no data:
  // the answer the app words as "数据源目前不稳定，请稍后重试".
  '/api/req/get_point_met_info': (ctx) => {
    if (!ctx.userId) return expired();
    const point = readPoint(ctx.fields.point);
    const heights = ctx.fields.heights;
    if (!point || !Array.isArray(heights) || !heights.every((h) => typeof h === 'string')) {
      return fail(ERR_NO_WEATHER_DATA);
    }
    if (!inCoverage(point)) return fail(ERR_NO_WEATHER_DATA);
    const name = typeof ctx.fields.name === 'string' ? ctx.fields.name : '';
    return ok(pointForecast(name, point.lng, point.lat, heights as string[], Date.now()));
  },
};
