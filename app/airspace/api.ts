/** Request paths of the airspace subsystem. */
export const AirspacePaths = {
  getAirportInfo: '/api/req/get_airport_info',
  getNaviPointList: '/api/req/get_navi_point_list',
  getPointsInfo: '/api/req/get_points_info',
  addAirspace: '/api/req/add_airspace',
  updateAirspace: '/api/req/update_airspace_v203',
  delAirspace: '/api/req/del_airspace_v203',
  getAirspace: '/api/req/get_airspace',
} as const;
