import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import { defineFacility } from './facility';

/** The permission codes the pages pass to `PermissionChannel.checkPermission`. */
export const PermissionCode = {
  /** Before the camera is used. */
  camera: 1,
  /** Before the location is asked. */
  location: 3,
  /** With the camera before a video is recorded. */
  microphone: 13,
  /** Before files are downloaded, opened or an update package is stored. */
  storage: 14,
  /** With storage before an image is saved to the album. */
  gallery: 9,
} as const;

/** A platform permission as the runtime-permission facility names it. */
export type AppPermission = 'camera' | 'photos' | 'location' | 'storage';

/** The current status of a permission. */
export type PermissionStatusKind =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Runtime permissions: status queries, and the requests behind the permission codes. */
export interface RuntimePermissions {
  /** The current status (a query, never a request). */
  status(permission: AppPermission): Promise<PermissionStatusKind>;
  /** Asks the platform for the permission and answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatusKind>;
}

/**
 * How the plugins' states read: "denied" is what the platform reports once it will no
 * longer ask (Android's "don't ask again", any refusal on iOS); "prompt" states may
 * still be asked.
 */
export function statusFromPluginState(state: PermissionState | 'limited'): PermissionStatusKind {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Runtime permissions through the camera, location and file plugins. */
export function nativeRuntimePermissions(): RuntimePermissions {
  const read = async (permission: AppPermission, ask: boolean) => {
    switch (permission) {
      case 'camera':
      case 'photos': {
        // The camera and location plugins load on first use: the login page imports this
        // module, and its start-up code should not carry them.
        const { Camera } = await import('@capacitor/camera');
        const state = ask
          ? await Camera.requestPermissions({ permissions: [permission] })
          : await Camera.checkPermissions();
        return statusFromPluginState(state[permission]);
      }
      case 'location': {
        const { Geolocation } = await import('@capacitor/geolocation');
        const state = ask
          ? await Geolocation.requestPermissions()
          : await Geolocation.checkPermissions();
        return statusFromPluginState(state.location);
      }
      case 'storage': {
        const state = ask
          ? await Filesystem.requestPermissions()
          : await Filesystem.checkPermissions();
        return statusFromPluginState(state.publicStorage);
      }
    }
  };
  return {
    status: (permission) => read(permission, false),
    request: (permission) => read(permission, true),
  };
}

/**
 * The browser knows camera and location permissions through the Permissions API; it has
 * no album or storage permission, so those count as granted. A name the browser cannot
 * query counts as not yet granted, so the explanation shows before the browser asks.
 * A request grants what is not refused: the browser asks by itself when the camera or
 * the position is used.
 */
export function browserRuntimePermissions(): RuntimePermissions {
  const query = async (permission: AppPermission): Promise<PermissionStatusKind> => {
    if (permission === 'photos' || permission === 'storage') return 'granted';
    const name = permission === 'camera' ? 'camera' : 'geolocation';
    try {
      const state = await navigator.permissions.query({ name: name as PermissionName });
      return statusFromPluginState(state.state);
    } catch {
      return 'denied';
    }
  };
  return {
    status: query,
    async request(permission) {
      const status = await query(permission);
      return status === 'denied' ? 'granted' : status;
    },
  };
}

/** The runtime-permission facility. */
export const runtimePermissions = defineFacility<RuntimePermissions>({
  native: nativeRuntimePermissions,
  web: browserRuntimePermissions,
});

const permissionOfCode: Record<number, AppPermission | undefined> = {
  [PermissionCode.camera]: 'camera',
  [PermissionCode.location]: 'location',
  [PermissionCode.storage]: 'storage',
  [PermissionCode.gallery]: 'photos',
  // The recorder asks for the microphone itself.
  [PermissionCode.microphone]: undefined,
};

/** The permission check the pages run before a guarded action. */
export const PermissionChannel = {
  /**
   * Asks for the permissions behind the codes: "1" when all are granted, "2" when one is
   * refused for good, "0" otherwise and whenever the platform fails.
   */
  async checkPermission(codes: readonly number[]): Promise<string> {
    try {
      const permissions = runtimePermissions.get();
      let answer = '1';
      for (const code of codes) {
        const permission = permissionOfCode[code];
        if (!permission) continue;
        const status = await permissions.request(permission);
        if (status === 'granted' || status === 'limited') continue;
        if (status === 'permanentlyDenied') return '2';
        answer = '0';
      }
      return answer;
    } catch {
      return '0';
    }
  },
};

/** Fixed statuses for tests; `queried` lists every status query in order. */
export function fakeRuntimePermissions(
  statuses: Partial<Record<AppPermission, PermissionStatusKind | Error>> = {},
): RuntimePermissions & { queried: AppPermission[]; requested: AppPermission[] } {
  const queried: AppPermission[] = [];
  const requested: AppPermission[] = [];
  const answer = async (permission: AppPermission) => {
    const status = statuses[permission] ?? 'granted';
    if (status instanceof Error) throw status;
    return status;
  };
  return {
    queried,
    requested,
    status(permission) {
      queried.push(permission);
      return answer(permission);
    },
    request(permission) {
      requested.push(permission);
      return answer(permission);
    },
  };
}
