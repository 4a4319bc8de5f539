/*
 * Tests the body builder on its own, then the visit that feeds it, from the opening through the
 * camera to the submit. Permission, position, camera and upload are fakes that succeed unless a
 * test overrides them, so each failure is set up alone. The failure tests check that the photos
 * stay and the form is free again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { LocationResult } from '@/core/native/location';
import type { CheckTask } from '@/hazard/check/models';
import { SignInVisit, signInBodies, type SignInVisitDeps } from './signInVisit';

const place: LocationResult = { latitude: 31.5, longitude: 121.25, locationDescribe: '泵房东侧' };
const task = (id: string) =>
  ({ planId: `P-${id}`, riskPointId: id, riskPointName: `点${id}` }) as CheckTask;
const file = (name: string) => ({ fileName: name, urlPath: `k/${name}`, filePath: `k/${name}` });

/**
 * The codes are the permissions the camera asks for; the position is asked for separately.
 * Overrides are spread last, so they win over the defaults.
 */
function visit(overrides: SignInVisitDeps = {}, codes: number[] = [1, 14]) {
  const toasts = fakeFeedback();
  // The fake upload names its files after the paths: "/local/" has seven characters, so slice(7)
  // turns "/local/a.jpg" into "a.jpg".
  const deps = {
    checkPermission: vi.fn(async (_codes: readonly number[]) => '1'),
    currentLocation: vi.fn(async () => place as LocationResult | null),
    takePhoto: vi.fn(async (_args: Record<string, string>) => ['/local/a.jpg', '/local/b.jpg']),
    upload: vi.fn(async (paths: readonly string[]) => ({
      code: 0,
      msg: '上传成功',
      FileData: paths.map((p) => file(p.slice(7))),
    })),
    now: () => '2024-03-05 08:07:09',
    toasts,
    ...overrides,
  };
  return { v: new SignInVisit(codes, deps), deps, toasts };
}

describe('signInBodies', () => {
  it('gives one body per task in order, keys in the server order, the visit shared', () => {
    const files = [file('a.jpg')];
    const bodies = signInBodies(
      [task('R1'), task('R2'), task('R3')],
      { location: place, signInTime: 't0' },
      files,
    );
    expect(bodies.map((b) => [b.planId, b.riskPointId, b.riskPointName])).toEqual([
      ['P-R1', 'R1', '点R1'],
      ['P-R2', 'R2', '点R2'],
      ['P-R3', 'R3', '点R3'],
    ]);
    // Object.keys follows insertion order for these names, so this fails when the builder reorders
    // its fields. An object comparison would not notice.
    expect(Object.keys(bodies[0]!)).toEqual([
      'locationLatitude',
      'locationLongitude',
      'planId',
      'riskPointId',
      'riskPointName',
      'signInLocation',
      'signInPic',
      'signInTime',
      'threeviolatePhotographs',
    ]);
    // The position's numbers go out as text, 31.5 as "31.5", and the last task gets the same visit
    // values as the others.
    expect(bodies[2]).toMatchObject({
      locationLatitude: '31.5',
      locationLongitude: '121.25',
      signInLocation: '泵房东侧',
      signInTime: 't0',
      signInPic: files,
      threeviolatePhotographs: files,
    });
  });

  it('writes empty texts when no position is held', () => {
    const [body] = signInBodies([task('R1')], { location: null, signInTime: 't0' }, []);
    expect(body).toMatchObject({ locationLatitude: '', locationLongitude: '', signInLocation: '' });
  });
});

describe('SignInVisit', () => {
  it('fixes the time on opening and holds the position after the permission', async () => {
    const { v, deps } = visit();
    await v.open();
    expect(v.signInTime).toBe('2024-03-05 08:07:09');
    // Opening asks for the location code alone and leaves the camera codes for the first photo.
    expect(deps.checkPermission).toHaveBeenCalledWith([3]);
    expect(v.location).toEqual(place);
    expect(v.locating).toBe(false);
  });

  // The two refusals have a position ready, which shows that it is not used without the
  // permission. The third case is granted but gets null. All three end in the same toast.
  it.each([
    ['refused', '0', place],
    ['refused for good', '2', place],
    ['granted but no fix', '1', null],
  ])('position %s: "请打开定位权限" and the dialog closes', async (_case, answer, fix) => {
    const { v, toasts } = visit({
      checkPermission: async () => answer,
      currentLocation: async () => fix,
    });
    await v.open();
    expect(toasts.toasts).toEqual(['请打开定位权限']);
    expect(v.location).toBeNull();
    expect(v.locating).toBe(false);
  });

  it('asks the camera with its codes and count 5, stamps the place and keeps every path', async () => {
    const { v, deps } = visit({}, [1]);
    await v.open();
    await v.takePhoto();
    // Only the last call counts here, because opening has already asked for the location.
    expect(deps.checkPermission).toHaveBeenLastCalledWith([1]);
    expect(deps.takePhoto).toHaveBeenCalledWith({ count: '5', adress: '泵房东侧' });
    expect(v.photos).toEqual(['/local/a.jpg', '/local/b.jpg']);
    // The second shot returns the same two paths, giving a, b, a, b. Removing index 1 leaves a, a,
    // b, so duplicates are kept and removal goes by position, not by path.
    await v.takePhoto();
    v.remove(1);
    expect(v.photos).toEqual(['/local/a.jpg', '/local/a.jpg', '/local/b.jpg']);
  });

  it('reads a missing position before the camera; no fix means no photo', async () => {
    // Answers null by default, so the first photo attempt finds no position and stops before the
    // camera.
    const currentLocation = vi.fn(async () => null as LocationResult | null);
    const { v, deps, toasts } = visit({ currentLocation });
    await v.takePhoto();
    expect(toasts.toasts).toEqual(['获取位置信息失败，暂不能拍照']);
    expect(deps.takePhoto).not.toHaveBeenCalled();

    // One successful read is enough for the second attempt, which also shows that the earlier
    // failure does not block a retry.
    currentLocation.mockResolvedValueOnce(place);
    await v.takePhoto();
    expect(deps.takePhoto).toHaveBeenCalledWith({ count: '5', adress: '泵房东侧' });
  });

  it('a refused camera permission or a failing camera keeps the photos as they were', async () => {
    const { v, deps } = visit({
      // Refuses just the requests that contain code 1, so the location is still granted and the
      // refusal hits the camera step alone.
      checkPermission: async (codes) => (codes.includes(1) ? '0' : '1'),
    });
    await v.open();
    await v.takePhoto();
    expect(deps.takePhoto).not.toHaveBeenCalled();
    const failing = visit({ takePhoto: async () => Promise.reject(new Error('camera')) });
    // Pushing here works because the getter returns the capture's own list, not a copy.
    failing.v.photos.push('/local/kept.jpg');
    // The rejection must not escape: takePhoto resolves, and the photo held before is still there.
    await failing.v.takePhoto();
    expect(failing.v.photos).toEqual(['/local/kept.jpg']);
  });

  it('submits nothing without a photo and once for a double tap', async () => {
    const { v, deps } = visit();
    const post = vi.fn(async () => true);
    expect(await v.submit([task('R1')], post)).toBe(false);
    expect(deps.upload).not.toHaveBeenCalled();

    v.photos.push('/local/a.jpg');
    // Not awaited, so the form is still busy when the second submit arrives. That one returns
    // false at once, and the first goes on to post.
    const first = v.submit([task('R1')], post);
    expect(await v.submit([task('R1')], post)).toBe(false);
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(v.busy).toBe(false);
  });

  it('a failed upload posts nothing and keeps the photos; a refusal frees the form', async () => {
    // A rejected upload has to come back as false, not as an exception, and must stop before the
    // post.
    const { v } = visit({ upload: () => Promise.reject(new Error('upload')) });
    v.photos.push('/local/a.jpg');
    const post = vi.fn(async () => true);
    expect(await v.submit([task('R1')], post)).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(v.photos).toEqual(['/local/a.jpg']);

    // Here the upload succeeds and the post answers false, which submit passes on after releasing
    // the form.
    const refused = visit();
    refused.v.photos.push('/local/a.jpg');
    expect(await refused.v.submit([task('R1')], async () => false)).toBe(false);
    expect(refused.v.busy).toBe(false);
    expect(refused.v.photos).toEqual(['/local/a.jpg']);
  });
});
