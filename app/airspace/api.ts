/** Request paths of the airspace subsystem. */
export const AirspacePaths = {
  getAirportInfo: '/api/req/get_airport_info',
} as const;
