/*
 * Drives the certificate form's state without rendering anything: `form` builds it over a fake
 * server, camera and toasts, and the tests act through `fill`, `choosePhoto` and `submit`. The
 * cases follow one path, from the check for gaps through the upload and the save to the close and
 * the event on the bus. The last group puts list, view and form on one bus, where closing before
 * telling is what brings the user back to a reloaded list.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback/toasts';
import { UploadResult } from '@/core/http';
import { StudentCertificate, type CertificateBody, type PlainReply } from '../../models';
import { CertificateViewPageState } from '../CertificateViewPage/CertificateViewPageState';
import { MyCertificatesPageState } from '../MyCertificatesPage/MyCertificatesPageState';
import { CertificateFormPageState, incompleteText } from './CertificateFormPageState';

/**
 * An edit of this record starts with '101/old.png' as its one capture path; `submit` skips the
 * upload as long as that path is still the only one.
 */
const stored = v.parse(StudentCertificate, {
  id: 501,
  credName: '特种作业操作证',
  personalCredid: 'T-1',
  organazition: '应急局',
  recheckCycle: '3',
  recheckCycleUnit: '1',
  photoName: 'old.png',
  photoUrl: '101/old.png',
});
const ok: PlainReply = { code: 0, msg: '' };
const uploaded = v.parse(UploadResult, {
  code: 0,
  FileData: [{ fileName: 'new.png', urlPath: '9/new.png' }],
});

/**
 * Without a certificate the form adds, with one it edits. Upload and save succeed unless `replies`
 * says otherwise.
 */
function form(
  certificate?: StudentCertificate,
  replies: {
    save?: () => Promise<PlainReply | undefined>;
    upload?: () => Promise<UploadResult>;
  } = {},
) {
  const bus = new EventBus();
  const toasts = fakeFeedback();
  // The unused parameter gives `mock.calls` its type, so tests can read the body that was sent.
  const saveCertificate = vi.fn((_body: CertificateBody) => (replies.save ?? (async () => ok))());
  const uploadPhotos = vi.fn((_paths: readonly string[]) =>
    (replies.upload ?? (async () => uploaded))(),
  );
  const close = vi.fn();
  const state = new CertificateFormPageState(certificate, {
    api: { saveCertificate, uploadPhotos },
    eventBus: bus,
    toasts,
    close,
    userId: () => '1001',
    explain: async () => undefined,
    capture: {
      checkPermission: async () => '1',
      photo: {
        // Two paths come back although the form asks for one photo, which lets the tests see that
        // both are kept and uploaded.
        takePhoto: async () => ['/tmp/a.png', '/tmp/b.png'],
        selectPic: async () => ['/tmp/album.png'],
        selectVideo: async () => [],
      },
      chooseSource: async () => '0',
    },
  });
  state.init();
  // Fills the three required texts only. The photo is still a gap afterwards, so a test that wants
  // to save must also call `choosePhoto`.
  const fill = () => {
    state.setField('credName', '叉车证');
    state.setField('personalCredid', 'C-1');
    state.setField('organazition', '市局');
  };
  return { state, bus, toasts, saveCertificate, uploadPhotos, close, fill };
}

describe('the certificate check', () => {
  it.each([
    ['nothing filled', () => undefined],
    ['no photo', (f: ReturnType<typeof form>) => f.fill()],
    [
      'a blank organization',
      async (f: ReturnType<typeof form>) => {
        f.fill();
        // With the photo taken and the other texts filled, the two spaces are the only gap, so
        // blanks have to count as empty.
        f.state.setField('organazition', '  ');
        await f.state.choosePhoto();
      },
    ],
  ])('%s: one message, nothing sent', async (_case, prepare) => {
    const f = form();
    await prepare(f);
    await f.state.submit();
    // The list holds one entry even when all three texts and the photo are missing, because the
    // check joins every gap into one message.
    expect(f.toasts.toasts).toEqual([incompleteText]);
    expect([f.uploadPhotos.mock.calls.length, f.saveCertificate.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks the camera for one photo with no place, keeps every path and shows the first', async () => {
    const takePhoto = vi.fn(async () => ['/tmp/a.png', '/tmp/b.png']);
    // Built by hand because the test needs its own `takePhoto` spy. Nothing is submitted, so the
    // default api is not called.
    const state = new CertificateFormPageState(undefined, {
      explain: async () => undefined,
      capture: {
        checkPermission: async () => '1',
        photo: { takePhoto, selectPic: vi.fn(), selectVideo: vi.fn() },
        chooseSource: async () => '0',
      },
    });
    await state.choosePhoto();
    // The limit of 1 goes out as text and the place as ''. It bounds what is asked for, not what
    // is kept: both returned paths stay.
    expect(takePhoto).toHaveBeenCalledWith({ count: '1', adress: '' });
    expect(state.capture.paths).toEqual(['/tmp/a.png', '/tmp/b.png']);
  });
});

describe('saving a certificate', () => {
  it('adds: uploads every photo, saves the first file, closes and then tells the list', async () => {
    const f = form();
    // The close and the event write to the same array, so their order is checked and not only that
    // both happened.
    const order: string[] = [];
    f.close.mockImplementation(() => order.push('close'));
    f.bus.on(AppEvents.trainCardSaved2, (arg) => order.push(`list ${String(arg)}`));
    f.fill();
    await f.state.choosePhoto();
    expect(await f.state.submit()).toBe(true);
    // One call carries both paths; the photos are not uploaded one by one.
    expect(f.uploadPhotos.mock.calls.map(([paths]) => paths)).toEqual([
      ['/tmp/a.png', '/tmp/b.png'],
    ]);
    const body = f.saveCertificate.mock.calls[0]![0];
    expect(body.id).toBeUndefined();
    expect(body).toMatchObject({ userid: '1001', photoName: 'new.png', photoUrl: '9/new.png' });
    // An add tells the list directly with `trainCardSaved2`; an edit would send `trainCardSaved1`
    // to the view instead.
    expect(order).toEqual(['close', 'list 成功']);
  });

  it.each([
    ['kept photo', false, { photoName: 'old.png', photoUrl: '101/old.png' }, 0],
    ['new photo', true, { photoName: 'new.png', photoUrl: '9/new.png' }, 1],
  ])('edits with the %s', async (_case, replace, photo, uploads) => {
    const f = form(stored);
    if (replace) {
      // Removing the stored path first leaves the capture empty, so afterwards it holds just the
      // two camera paths. They no longer match the stored photo, and `submit` has to upload.
      f.state.removePhoto();
      await f.state.choosePhoto();
    }
    expect(await f.state.submit()).toBe(true);
    expect(f.uploadPhotos).toHaveBeenCalledTimes(uploads);
    const body = f.saveCertificate.mock.calls[0]![0];
    // The order of the keys is checked here too: `id` leads the body of an edit.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 501, recheckCycle: '3', ...photo });
  });

  it('asks a certificate stored without photo for one', async () => {
    // A null `photoUrl` puts nothing in the capture, so even an edit with all its texts is stopped
    // until a photo is taken.
    const f = form(v.parse(StudentCertificate, { ...stored, photoUrl: null }));
    await f.state.submit();
    expect(f.toasts.toasts).toEqual([incompleteText]);
    await f.state.choosePhoto();
    await f.state.submit();
    // The single upload belongs to the second submit; the first one ended at the check.
    expect(f.uploadPhotos).toHaveBeenCalledTimes(1);
  });

  it('sends once at a time', async () => {
    // Receives the promise's resolve function once the save is called, so the test decides when
    // the server answers.
    let answer: (reply: PlainReply) => void = () => undefined;
    const f = form(stored, { save: () => new Promise((r) => (answer = r)) });
    const first = f.state.submit();
    // Lets the first submit get as far as the pending save. Before that, `answer` is still the
    // empty function and calling it would release nothing.
    await settle();
    expect(await f.state.submit()).toBe(false);
    answer(ok);
    expect(await first).toBe(true);
    expect(f.saveCertificate).toHaveBeenCalledTimes(1);
  });

  // The two failures end differently: `photo` catches the rejected upload and the save is never
  // tried, while an undefined reply fails the test for code 0 after the save was sent.
  it.each([
    ['a failed upload', { upload: () => Promise.reject(new Error('lost')) }],
    ['a refused save', { save: async () => undefined }],
  ])('stays open with its data after %s', async (_case, replies) => {
    const f = form(undefined, replies);
    const told = vi.fn();
    f.bus.on(AppEvents.trainCardSaved2, told);
    f.fill();
    await f.state.choosePhoto();
    expect(await f.state.submit()).toBe(false);
    expect([f.close.mock.calls.length, told.mock.calls.length]).toEqual([0, 0]);
    // The text, both paths and a `busy` of false together mean that the user can press "确定" again
    // without entering anything twice.
    expect([f.state.fields.credName, f.state.capture.paths.length, f.state.form.busy]).toEqual([
      '叉车证',
      2,
      false,
    ]);
  });
});

describe('an edit saved from the view', () => {
  // A stack of the three pages; a page closes only while it is on top.
  function stack() {
    const bus = new EventBus();
    const pages = ['list', 'view', 'form'];
    // If the form told before it closed, the view's close would find 'form' on top and do nothing,
    // and the stack would end as list and view.
    const closer = (name: string) => () => {
      if (pages.at(-1) === name) pages.pop();
    };
    const loads = vi.fn();
    const list = new MyCertificatesPageState({
      api: {
        profile: async () => {
          loads();
          return { code: 0, msg: '', data: undefined };
        },
      },
      eventBus: bus,
    });
    const view = new CertificateViewPageState(stored, { eventBus: bus, close: closer('view') });
    const edit = new CertificateFormPageState(stored, {
      api: { saveCertificate: async () => ok, uploadPhotos: vi.fn() },
      eventBus: bus,
      close: closer('form'),
    });
    return { bus, pages, loads, list, view, edit };
  }

  it('lands on the reloaded list', async () => {
    const s = stack();
    // List and view must be initialised before the save, or the event finds no listener. The
    // form's own `init` does nothing, so it is left out.
    s.list.init();
    s.view.init();
    await settle();
    expect(s.loads).toHaveBeenCalledTimes(1);
    // The form pops itself and emits `trainCardSaved1`; the view passes that on as
    // `trainCardSaved2`, which reloads the list, and then pops itself.
    await s.edit.submit();
    await settle();
    expect(s.pages).toEqual(['list']);
    expect(s.loads).toHaveBeenCalledTimes(2);
  });

  it('leaves the listeners of other pages in place when a view closes', async () => {
    const s = stack();
    const edited = vi.fn();
    const listed = vi.fn();
    // These two spies play the listeners of other pages on the same events.
    s.bus.on(AppEvents.trainCardSaved1, edited);
    s.bus.on(AppEvents.trainCardSaved2, listed);
    s.view.init();
    s.view.dispose();
    s.list.init();
    await settle();
    s.list.dispose();
    // A view that still listened would pass this on as `trainCardSaved2`, and `listed` would count
    // 2 instead of 1.
    s.bus.emit(AppEvents.trainCardSaved1, '成功');
    s.bus.emit(AppEvents.trainCardSaved2, '成功');
    await settle();
    // The other pages still hear both; the closed view and list do nothing more.
    expect([edited.mock.calls.length, listed.mock.calls.length]).toEqual([1, 1]);
    // The one load comes from the list's `init`; a second would mean that it still listened after
    // `dispose`.
    expect(s.loads).toHaveBeenCalledTimes(1);
    expect(s.pages).toEqual(['list', 'view', 'form']);
  });
});
