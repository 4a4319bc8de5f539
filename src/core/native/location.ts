import { Geolocation } from '@capacitor/geolocation';
import { defineFacility } from './facility';

/** One location fix: coordinates and the description of the place (the photo watermark). */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  locationDescribe?: string;
}

/** Answers the current location as a reply map, or null when there is none. */
export interface LocationSource {
  /** The reply map {latitude, longitude, locationDescribe, ...}; null when no fix came. */
  current(): Promise<Record<string, unknown> | null>;
}

/** The place text when no address service names it: the coordinates, longitude first. */
export function coordinateText(latitude: number, longitude: number): string {
  const lng = `${longitude < 0 ? '西经' : '东经'}${Math.abs(longitude).toFixed(6)}°`;
  const lat = `${latitude < 0 ? '南纬' : '北纬'}${Math.abs(latitude).toFixed(6)}°`;
  return `${lng}, ${lat}`;
}

const positionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 30_000 };

function replyOf(latitude: number, longitude: number): Record<string, unknown> {
  return { latitude, longitude, locationDescribe: coordinateText(latitude, longitude) };
}

/** The device position through the Capacitor location plugin. */
export function nativeLocationSource(): LocationSource {
  return {
    async current() {
      const { coords } = await Geolocation.getCurrentPosition(positionOptions);
      return replyOf(coords.latitude, coords.longitude);
    },
  };
}

/** The browser position through `navigator.geolocation`. */
export function browserLocationSource(): LocationSource {
  return {
    current() {
      return new Promise((resolve, reject) => {
        if (!('geolocation' in navigator)) {
          resolve(null);
          return;
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve(replyOf(coords.latitude, coords.longitude)),
          (error) => reject(new Error(error.message)),
          positionOptions,
        );
      });
    },
  };
}

/** The location facility. */
export const locationSource = defineFacility<LocationSource>({
  native: nativeLocationSource,
  web: browserLocationSource,
});

const textKeys = [
  'locationDescribe',
  'country',
  'countryCode',
  'province',
  'cityCode',
  'city',
  'district',
  'street',
  'adCode',
];

function check(reply: Record<string, unknown>, key: string, type: 'number' | 'string' | 'boolean') {
  const value = reply[key];
  if (value == null) return;
  if (typeof value !== type) throw new TypeError(`location: "${key}" has the wrong type`);
  if (key === 'errorCode' && !Number.isInteger(value)) {
    throw new TypeError('location: "errorCode" is not an integer');
  }
}

/** Reads a reply map into a `LocationResult`; a value of the wrong type is a type error. */
export function locationFromReply(reply: Record<string, unknown>): LocationResult {
  check(reply, 'latitude', 'number');
  check(reply, 'longitude', 'number');
  for (const key of textKeys) check(reply, key, 'string');
  check(reply, 'errorCode', 'number');
  check(reply, 'isInChina', 'boolean');
  const result: LocationResult = {};
  if (reply.latitude != null) result.latitude = reply.latitude as number;
  if (reply.longitude != null) result.longitude = reply.longitude as number;
  if (reply.locationDescribe != null) result.locationDescribe = reply.locationDescribe as string;
  return result;
}

/** The current location the pages keep and stamp on their photos. */
export const LocationChannel = {
  /** The current location, or null when none came back (no fix, refused, failed). */
  async getCurrentLocation(): Promise<LocationResult | null> {
    let reply: Record<string, unknown> | null;
    try {
      reply = await locationSource.get().current();
    } catch {
      return null;
    }
    return reply ? locationFromReply(reply) : null;
  },
};

/** A source answering a fixed reply (or failing) for tests. */
export function fakeLocationSource(
  reply: Record<string, unknown> | null | Error = {
    latitude: 31.2304,
    longitude: 121.4737,
    locationDescribe: '上海市黄浦区人民大道200号',
  },
): LocationSource {
  return {
    async current() {
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}
