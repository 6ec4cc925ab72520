/**
 * The shared components where they live in the app: the comment list on the comments screen
 * (reading and writing), the inline actions of the notification list (following back, joining)
 * and the full-screen photo viewer of the event details.
 */
import { expect, test, type Page } from '@playwright/test';

import { byTestId, demoUsers, signInAs, standinApi, standinControl } from './helpers';

// The tests write comments, follow people and join events, while their first expectations count on
// the seeded state.
test.beforeEach(async () => {
  await standinControl.reset();
});

/** Discover search -> event details of the seeded event with this title. */
async function openEventDetails(page: Page, title: string) {
  await byTestId(page, 'tab-Discover').click();
  await byTestId(page, 'discover-search').fill(title);
  // The text filter accepts substrings, so several cards can match and the first is taken.
  await page.locator('[data-testid^="discover-event-"]', { hasText: title }).first().click();
  // Takes the last match in document order, so a details screen still mounted beneath the new one
  // does not make the locator ambiguous.
  await expect(byTestId(page, 'event-details').last()).toBeVisible();
}

/**
 * Asks the service directly what is stored, independent of what the page shows. The event ID is
 * looked up by title first, and only the first page of comments is read.
 */
async function commentsOf(title: string, token: string): Promise<string[]> {
  const found = await standinApi<{ eventID: number; Title?: string; title?: string }[]>(
    'GET',
    `Event/Search?EventName=${encodeURIComponent(title)}&page=1`,
    { token },
  );
  // The search may return other events too, so the title is compared in full, under either
  // spelling of the property.
  const event = found.body.data.find((e) => (e.Title ?? e.title) === title);
  if (!event) throw new Error(`no event "${title}"`);
  const { body } = await standinApi<{ commentMessage: string }[]>('GET', `Comment/Get?eventID=${event.eventID}&page=1`, { token });
  // An unsuccessful answer counts as no comments, which lets a polling caller simply try again.
  return body.isSuccessful ? body.data.map((c) => c.commentMessage) : [];
}

test.describe('comment list', () => {
  const party = "Ada's Linux Install Party";

  test('reads the comments of an event and writes one that stays', async ({ page }) => {
    const ada = await signInAs(page, demoUsers.ada.email);
    await openEventDetails(page, party);
    await byTestId(page, 'event-show-all-comments').click();

    const screen = byTestId(page, 'comments-screen');
    const rows = byTestId(screen, 'comment-row');
    await expect(rows).toHaveCount(2);
    // Newest first, as the service sends them.
    await expect(rows.nth(0)).toContainText('I will bring a spare USB stick.');
    await expect(rows.nth(1)).toContainText('Which distribution are we installing?');

    const field = screen.getByPlaceholder('Type a message');
    // One character is not a comment: nothing is sent and the text stays.
    await field.fill('x');
    await field.press('Enter');
    await expect(rows).toHaveCount(2);
    await expect(field).toHaveValue('x');

    await field.fill('I can bring a second laptop.');
    await byTestId(screen, 'comment-send').click();
    await expect(rows).toHaveCount(3);
    // The list is newest first, so the new comment takes index 0 and pushes the seeded ones down.
    await expect(rows.nth(0)).toContainText('Ada Demo');
    await expect(rows.nth(0)).toContainText('I can bring a second laptop.');
    await expect(field).toHaveValue('');
    // The row on screen shows only the page's own state; this confirms that the service has stored
    // the comment.
    await expect.poll(() => commentsOf(party, ada.token)).toContain('I can bring a second laptop.');

    // The field takes at most 500 characters.
    await field.click();
    // Goes to the focused element as a single input event, much like a paste. 501 characters are
    // one more than fit, so exactly the last one must be lost.
    await page.keyboard.insertText('z'.repeat(501));
    await expect.poll(async () => (await field.inputValue()).length).toBe(500);
  });

  test('keeps a comment the service could not take in the field, with the reason', async ({ page }) => {
    const ada = await signInAs(page, demoUsers.ada.email);
    await openEventDetails(page, party);
    await byTestId(page, 'event-show-all-comments').click();
    const screen = byTestId(page, 'comments-screen');
    // Waits for the seeded rows, so that the same count further down means "nothing added" and not
    // "still loading".
    await expect(byTestId(screen, 'comment-row')).toHaveCount(2);

    const field = screen.getByPlaceholder('Type a message');
    // Three blanks are longer than the single character that is held back silently in the test
    // above; this input is answered with a message.
    await field.fill('   ');
    await field.press('Enter');
    await expect(byTestId(screen, 'comment-error')).toHaveText('Please fill required fields');
    // The blanks are still there untouched: the field is neither cleared nor trimmed after the
    // failure.
    await expect(field).toHaveValue('   ');
    await expect(byTestId(screen, 'comment-row')).toHaveCount(2);
    expect(await commentsOf(party, ada.token)).toHaveLength(2);
  });

  test('opens the profile of a commenter', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openEventDetails(page, party);
    await byTestId(page, 'event-show-all-comments').click();
    const screen = byTestId(page, 'comments-screen');
    // The top row is the newest comment, the one about the USB stick, and Dana wrote it.
    await byTestId(screen, 'comment-row').first().click();
    await expect(byTestId(page, 'user-name').last()).toHaveText('Dana Fischer');
  });
});

test.describe('notification actions', () => {
  async function openNotifications(page: Page) {
    await byTestId(page, 'tab-Notifications').click();
    // Waits for the list to be filled, since the tests go on to look for single entries in it.
    await expect(page.locator('[data-testid="notification"]').first()).toBeVisible();
  }

  /** The block of the first notification whose row shows this text. */
  const block = (page: Page, text: string) => page.locator('[data-testid="notification"]', { hasText: text }).first();

  test('follows back a new follower and unfollows again', async ({ page }) => {
    const ada = await signInAs(page, demoUsers.ada.email);
    await openNotifications(page);
    const dana = block(page, 'Dana Fischer');
    await expect(dana).toContainText('Followed you');
    // Searched within Dana's block, because other notifications can carry a button with the same
    // ID.
    const follow = byTestId(dana, 'notification-follow');
    await expect(follow).toHaveText('Follow');

    await follow.click();
    await expect(follow).toHaveText('Followed');
    // Reads the followed users from the service. An unsuccessful answer becomes an empty list, so
    // the check after unfollowing also holds if the service reports an empty result that way.
    const following = async () => {
      const { body } = await standinApi<{ userID: string }[]>('GET', `Star/Following?UserID=${ada.userID}&page=1`, { token: ada.token });
      return body.isSuccessful ? body.data.map((u) => u.userID) : [];
    };
    // Following Dana makes ID 4 appear. IDs are strings here and `toContain` compares strictly, so
    // the number 4 would never match.
    await expect.poll(following).toContain('4');

    // The same button undoes the follow; its label tells which of the two a press will do.
    await follow.click();
    await expect(follow).toHaveText('Follow');
    await expect.poll(following).not.toContain('4');
  });

  test('joins an event someone created and cancels again', async ({ page }) => {
    const ada = await signInAs(page, demoUsers.ada.email);
    await openNotifications(page);
    const cooking = block(page, 'Two-seat Cooking Class');
    await expect(cooking).toContainText('Created an event');
    const join = byTestId(cooking, 'notification-join');
    await expect(join).toHaveText('Join');

    await join.click();
    await expect(join).toHaveText('Cancel Join');
    // Works like `following` above: the service's view, with an unsuccessful answer read as an
    // empty list.
    const attending = async () => {
      const { body } = await standinApi<{ eventID: number; title: string }[]>('POST', 'Participant/EventsIParticipatedIn?page=1', { token: ada.token, body: {} });
      return body.isSuccessful ? body.data.map((e) => e.title) : [];
    };
    await expect.poll(attending).toContain('Two-seat Cooking Class');

    await join.click();
    await expect(join).toHaveText('Join');
    await expect.poll(attending).not.toContain('Two-seat Cooking Class');
  });

  test('a failed join ends its wait and can be tried again', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openNotifications(page);
    const join = byTestId(block(page, 'Two-seat Cooking Class'), 'notification-join');
    await expect(join).toHaveText('Join');
    // Set only now, so that signing in and loading the notifications run without faults.
    await standinControl.setFaults({ share500: 1 });
    try {
      await join.click();
      await expect(join).toHaveText('Join');
      // The label alone would not show that the wait is over; the button must also accept another
      // press.
      await expect(join).toBeEnabled();
    } finally {
      // No `afterEach` in these tests clears faults, so it happens here even when an expectation
      // fails. The second attempt below depends on it too.
      await standinControl.clearFaults();
    }
    await join.click();
    await expect(join).toHaveText('Cancel Join');
  });

  test('answers a message from its notification in the chat with the sender', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openNotifications(page);
    const ben = block(page, 'Ben Demo');
    await expect(ben).toContainText('Ben says hello');
    // The reply button names no person, so the chat it opens has to take its partner from the
    // notification.
    await byTestId(ben, 'notification-reply').click();
    await expect(byTestId(page, 'chat-party')).toContainText('Ben Demo');
    await expect(byTestId(page, 'chat-messages')).toContainText('Ben says hello');
  });

  test('opens the details of the announced event', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openNotifications(page);
    await byTestId(block(page, 'Two-seat Cooking Class'), 'notification-details').click();
    await expect(byTestId(page, 'event-details').last()).toBeVisible();
    await expect(page.getByText('Two-seat Cooking Class').last()).toBeVisible();
  });
});

test.describe('photo viewer', () => {
  /** Presses on the photo and moves it by `dy` points, letting go or not. */
  async function dragPhoto(page: Page, dy: number, release: boolean) {
    const photo = byTestId(page, 'gallery-stage');
    const box = await photo.boundingBox();
    if (!box) throw new Error('the photo is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    // With `release` false the button stays down after the last move, and the caller must let go
    // with `mouse.up()`.
    await page.mouse.down();
    // Ten small moves instead of one jump, so the gesture sees a path: a `dy` of 70 gives steps of
    // 7 points, 160 gives steps of 16.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
    if (release) await page.mouse.up();
  }

  // Reads the computed style, which includes values set by an animation, and turns its text into a
  // number.
  const backdropOpacity = (page: Page) =>
    byTestId(page, 'gallery-backdrop').evaluate((node) => Number(getComputedStyle(node).opacity));

  test('opens full screen, fades while dragged and closes on a long drag down', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openEventDetails(page, 'Community Meetup');
    await byTestId(page, 'event-cover').last().click();
    await expect(byTestId(page, 'gallery-header')).toContainText('Community Meetup');

    // The drag starts once the finger has moved a little, so the fade lags the pointer somewhat.
    await dragPhoto(page, 70, false);
    // Polled because the fade follows the pointer with a delay. Together with the next line it
    // pins the opacity between 0.3 and 0.8 while the photo is still held.
    await expect.poll(() => backdropOpacity(page)).toBeLessThan(0.8);
    expect(await backdropOpacity(page)).toBeGreaterThan(0.3);
    await page.mouse.up();
    // A short drag leaves the viewer open and the background opaque again.
    await expect(byTestId(page, 'gallery-header')).toBeVisible();
    await expect.poll(() => backdropOpacity(page)).toBe(1);

    // 70 points left the viewer open and 160 must close it, so the limit for closing has to stay
    // between the two.
    await dragPhoto(page, 160, true);
    await expect(byTestId(page, 'gallery-header')).toHaveCount(0);
  });

  test('zooms with a double tap, and a zoomed photo is moved instead of closing', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openEventDetails(page, 'Community Meetup');
    await byTestId(page, 'event-cover').last().click();
    const photo = byTestId(page, 'gallery-photo');
    const before = await photo.boundingBox();
    await byTestId(page, 'gallery-stage').dblclick();
    // A photo 400 points wide has to grow past 600. While there is no box the width counts as 0
    // and the poll goes on.
    await expect.poll(async () => (await photo.boundingBox())?.width ?? 0).toBeGreaterThan((before?.width ?? 0) * 1.5);
    // The same drag closes the viewer when the photo is not zoomed, as the test above shows.
    await dragPhoto(page, 160, true);
    await expect(byTestId(page, 'gallery-header')).toBeVisible();
    // The browser's counterpart of the phone's back action.
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'gallery-header')).toHaveCount(0);
    await expect(byTestId(page, 'event-details').last()).toBeVisible();
  });

  test('opens the creator from the owner row', async ({ page }) => {
    await signInAs(page, demoUsers.ada.email);
    await openEventDetails(page, 'Community Meetup');
    await byTestId(page, 'event-cover').last().click();
    await byTestId(page, 'gallery-owner').click();
    // The viewer must be gone, or it would cover the profile it has just opened.
    await expect(byTestId(page, 'gallery-header')).toHaveCount(0);
    await expect(byTestId(page, 'user-name').last()).toBeVisible();
  });
});
