/*
 * Runs NotificationsApi against the server named by DEVSERVER_URL, through a client signed in as
 * one of its test users. Each test starts with a post to the server's reset path, so the expected
 * page sizes don't depend on what ran before.
 */
import axios from 'axios';
import { clientSignedInAs } from '../../core/session/test_credentials';
import { NotificationsApi } from './notifications.api';

/**
 * Paths are appended as they stand, so the address has to end with a slash.
 */
const server = process.env.DEVSERVER_URL!;

beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

it.each([
  ['premium', [20, 20, 5]],
  ['thuong', [5]],
  ['moi', [0]],
])('%s reads pages of %p', async (user, sizes) => {
  const api = new NotificationsApi(await clientSignedInAs(user));
  // Pages count from 1 and the index from 0: premium reads 20, 20 and 5 items from pages 1, 2 and
  // 3.
  for (const [i, size] of sizes.entries()) expect(await api.fetchNotifications(i + 1)).toHaveLength(size);
});

it('reads the body, the dates and a notification without a post', async () => {
  const page = await new NotificationsApi(await clientSignedInAs('premium')).fetchNotifications(1);
  expect(page[0]).toMatchObject({ body: { postId: expect.stringMatching(/^post-/), content: expect.stringContaining('<b>') }, createdAt: expect.any(Date) });
  expect(page.some((n) => n.readAt instanceof Date)).toBe(true);
  expect(page.some((n) => n.body.postId === undefined)).toBe(true);
});

it('a signed-out request fails', async () => {
  await expect(new NotificationsApi(await clientSignedInAs(null)).fetchNotifications(1)).rejects.toThrow();
});
