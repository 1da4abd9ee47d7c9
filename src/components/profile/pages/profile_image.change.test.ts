/*
 * Tests changeProfileImage through injected dependencies: picking, re-encoding, uploading and
 * reloading are all fakes. setUp writes store events, user reloads and snack bars into one log, so
 * a test can check their order as well as their presence. Picked photos go to a separate list. The
 * cases cover each kind and place of change, refused uploads, a failing reload, a cancelled picker
 * and a picker that cannot open.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import type { RootStores } from '../../../core/store/store_react';
import { ProfileOpenEvent } from '../data/profile.events';
import { ProfileStore } from '../data/profile.store';
import { CAMERA_OPEN_FAILED, GALLERY_OPEN_FAILED } from '../../../core/media/image_picker';
import { changeProfileImage, type ImageChange, type ImageChangeDeps } from './profile_image.change';
import type { UserSummaryLoadEvent } from '../data/user_summary.store';

jest.mock('../../../core/feedback', () => ({ showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn(), showBottomSheet: jest.fn() }));
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));

const reply = (status: number) => ({ kind: 'reply' as const, reply: { status } as AxiosResponse });

/**
 * Takes the kind before the place, while the rows of the table below list the place first.
 */
function setUp(kind: ImageChange['kind'], place: ImageChange['place'], upload: ImageChangeDeps['api']['uploadAvatar'], reloadUser = jest.fn(async () => undefined)) {
  const log: string[] = [];
  const stores = {
    // Any type other than ProfileStore is logged as a summary event, with its force flag as the
    // last part, for example 'summary:me:true'.
    get: (type: unknown) => ({
      add: (e: object) => log.push(type === ProfileStore ? `profile:${(e as ProfileOpenEvent).userId}` : `summary:${(e as UserSummaryLoadEvent).userId}:${String((e as UserSummaryLoadEvent).force)}`),
    }),
  } as unknown as RootStores;
  // Set anew in each setUp because clearing the mocks keeps their implementations, which would go
  // on writing to an earlier test's log.
  (showSuccessSnackBar as jest.Mock).mockImplementation((t: string) => log.push(`ok:${t}`));
  (showErrorSnackBar as jest.Mock).mockImplementation((t: string) => log.push(`error:${t}`));
  const shown: string[] = [];
  const deps: ImageChangeDeps = {
    pick: async () => 'file:///photo.jpg',
    reencode: async (uri) => ({ uri, name: 'image.jpg', type: 'image/jpeg' }),
    api: { uploadAvatar: upload, uploadCover: upload },
    reloadUser: async () => {
      // Logged before the reload is awaited, so a reload that fails still leaves its entry.
      log.push('reload');
      await reloadUser();
    },
    // Differs from the profileId 'shown' below, so the log tells which of the two ids an event was
    // sent for.
    signedInUserId: () => 'me',
    // Runs the postponed work at once, so it lands in the log at a fixed place and needs no
    // timers.
    later: (run) => run(),
  };
  const change: ImageChange = { kind, place, showPicked: (u) => shown.push(u), profileId: 'shown', stores };
  // run reads deps only when it is called, so a test can still replace deps.pick after setUp.
  return { log, shown, run: () => changeProfileImage('gallery', change, deps), deps };
}

beforeEach(() => {
  jest.clearAllMocks();
  locator.registerSingleton(AppHelperService, new AppHelperService());
});
afterEach(() => locator.reset());

// The order of the entries is part of the expectation: on the personal page the reload comes
// before the summary event, in the header after it. The last row expects an upload answered with
// 200 to be reported as an error, although the profile event is still sent.
it.each([
  ['personalInfo', 'avatar', 204, ['reload', 'summary:me:true', 'ok:Thay ảnh thành công']],
  ['personalInfo', 'banner', 204, ['profile:me', 'ok:Thay ảnh thành công']],
  ['header', 'avatar', 204, ['summary:me:true', 'reload', 'ok:Thay ảnh thành công', 'summary:shown:true']],
  ['header', 'banner', 204, ['ok:Thay ảnh thành công', 'summary:shown:true']],
  ['personalInfo', 'banner', 200, ['profile:me', 'error:Lỗi vui lòng thử lại sau']],
] as const)('%s %s answered %i: %j', async (place, kind, status, expected) => {
  const { log, shown, run } = setUp(kind, place, async () => reply(status));
  await run();
  expect(shown).toEqual(['file:///photo.jpg']);
  expect(log).toEqual(expected);
});

it('a refusal shows the service\'s message; the picked photo stays shown', async () => {
  // The message is expected to come from the first entry under errors, whatever the field is
  // called.
  const refused = new AxiosError('no', 'ERR_BAD_REQUEST', undefined, undefined, { status: 400, data: { errors: { File: ['Ảnh quá lớn'] } } } as unknown as AxiosResponse);
  const { log, shown, run } = setUp('avatar', 'header', async () => ({ kind: 'failure', failure: refused }));
  await run();
  expect(shown).toHaveLength(1);
  expect(log.at(-1)).toBe('error:Ảnh quá lớn');
});

// The rejected reload must not stop the later steps: the summary event and the success message
// still follow.
it('the upload\'s success is shown even when reloading the user fails', async () => {
  const { log, run } = setUp('avatar', 'personalInfo', async () => reply(204), jest.fn(async () => Promise.reject(new Error('down'))));
  await run();
  expect(log).toEqual(['reload', 'summary:me:true', 'ok:Thay ảnh thành công']);
});

it('a cancelled picker changes nothing and says nothing', async () => {
  const upload = jest.fn();
  const { log, shown, run, deps } = setUp('avatar', 'personalInfo', upload);
  // A null uri stands for a picker closed without a choice, as opposed to the rejection used in
  // the next test.
  deps.pick = async () => null;
  await run();
  expect([log, shown, upload.mock.calls]).toEqual([[], [], []]);
});

it.each([
  ['gallery', GALLERY_OPEN_FAILED],
  ['camera', CAMERA_OPEN_FAILED],
] as const)('a %s that fails to open says so and uploads nothing', async (source, text) => {
  const upload = jest.fn();
  const { log, shown, deps } = setUp('avatar', 'header', upload);
  deps.pick = async () => Promise.reject(new Error('no picker'));
  // Built by hand because run always uses the gallery, while this test also needs the camera. The
  // empty stores object has no get, so no store event can be sent through it.
  const change: ImageChange = { kind: 'avatar', place: 'header', showPicked: (u) => shown.push(u), profileId: 'shown', stores: {} as RootStores };
  await changeProfileImage(source, change, deps);
  expect(log).toEqual([`error:${text}`]);
  expect(shown).toEqual([]);
  expect(upload).not.toHaveBeenCalled();
});
