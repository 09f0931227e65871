/** A map region around a point, with the point also as `lat`/`lng`. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  lat: number;
  lng: number;
};

const METRES_PER_DEGREE_OF_LATITUDE = 111320;
const EARTH_CIRCUMFERENCE_KM = 40075;

/**
 * The map region around a point. The longitude span feeds the latitude in degrees straight into
 * sine and cosine (which take radians); every map screen is tuned to the spans this gives.
 */
export function regionFrom(latitude: number, longitude: number, distance = 1000): MapRegion {
  const half = distance / 2;
  const latitudeDelta = half / METRES_PER_DEGREE_OF_LATITUDE;
  const a = half / EARTH_CIRCUMFERENCE_KM;
  const l = Number(latitude);
  const longitudeDelta = Math.abs(Math.atan2(Math.sin(a) * Math.cos(l), Math.cos(a) - Math.sin(l) * Math.sin(l)));
  return { latitude, longitude, latitudeDelta, longitudeDelta, lat: latitude, lng: longitude };
}
