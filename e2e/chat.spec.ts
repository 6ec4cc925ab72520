import { expect, test, type Browser } from '@playwright/test';

import { connectPeer } from './chatHub';
import {
  demoUserRecord, demoUsers, expectHubConnected, expectPageHubConnected, openChat, signInAs, standinApi, standinControl, webUrl,
} from './helpers';

/**
 * The context is returned with the page because closing it is left to the test.
 */
async function newPage(browser: Browser, height = 860) {
  const context = await browser.newContext({ viewport: { width: 412, height } });
  return { context, page: await context.newPage() };
}

test.beforeEach(async () => {
  await standinControl.reset();
});

// Runs after a failed test too, so latency set by a test that broke off early does not slow the
// next one.
test.afterEach(async () => {
  await standinControl.clearFaults();
});

test('a message Ada writes arrives live in the chat Ben has open', async ({ browser }) => {
  const a = await newPage(browser);
  const b = await newPage(browser);
  // Both chats are open before anything is written, so the bubble on Ben's side has to come over
  // the live connection and not from history loaded on opening.
  await openChat(a.page, demoUsers.ada.email, demoUsers.ada.userID, demoUsers.ben.fullName);
  await openChat(b.page, demoUsers.ben.email, demoUsers.ben.userID, demoUsers.ada.fullName);
  await expect(b.page.getByText('Ada says hello #13')).toBeVisible();

  await a.page.getByTestId('chat-input').fill('  Hello Ben, live from Ada  ');
  await a.page.getByTestId('chat-send').click();
  await expect(a.page.getByTestId('chat-input')).toHaveValue('');
  await expect(a.page.getByTestId('chat-bubble-own').filter({ hasText: 'Hello Ben, live from Ada' })).toBeVisible();
  await expect(b.page.getByTestId('chat-bubble-other').filter({ hasText: 'Hello Ben, live from Ada' })).toBeVisible();

  // And back, sent with the keyboard's send key.
  await b.page.getByTestId('chat-input').fill('Hi Ada');
  await b.page.getByTestId('chat-input').press('Enter');
  await expect(a.page.getByTestId('chat-bubble-other').filter({ hasText: 'Hi Ada' })).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('the event sheet offers the first attended events; a tap beside it sends nothing, a picked one goes out as its link', async ({ browser }) => {
  const a = await newPage(browser);
  const b = await newPage(browser);
  const ada = await openChat(a.page, demoUsers.ada.email, demoUsers.ada.userID, demoUsers.ben.fullName);
  await openChat(b.page, demoUsers.ben.email, demoUsers.ben.userID, demoUsers.ada.fullName);
  // The expected rows come from the same service list the app can ask for, so no titles or IDs are
  // fixed here.
  const attended = await standinApi<{ eventID: number; title: string }[]>('POST', 'Participant/EventsIParticipatedIn?page=1', { token: ada.token });
  const offered = attended.body.data.slice(0, 3);
  // Guards the steps below: with fewer events the title loop would check less, and `offered[1]`
  // could be undefined.
  expect(offered).toHaveLength(3);

  const sheet = a.page.getByTestId('event-sheet');
  const rows = sheet.locator('[data-testid^="event-sheet-row-"]');
  await a.page.getByTestId('chat-open-events').click();
  await expect(sheet.getByText('Send an Event')).toBeVisible();
  await expect(rows).toHaveCount(3);
  for (const [index, event] of offered.entries()) await expect(rows.nth(index)).toContainText(event.title);

  const ownBubbles = a.page.getByTestId('chat-bubble-own');
  const before = await ownBubbles.count();
  // The position counts from the backdrop's top left corner. Without it the click would land in
  // the centre, where the sheet may lie on top.
  await a.page.getByTestId('event-sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(sheet).toHaveCount(0);
  expect(await ownBubbles.count()).toBe(before);

  await a.page.getByTestId('chat-open-events').click();
  // The second row is picked, so an app that sent the first event whatever was tapped would fail.
  await a.page.getByTestId(`event-sheet-row-${offered[1].eventID}`).click();
  await expect(sheet).toHaveCount(0);
  const link = `${webUrl}/event/event-details/${offered[1].eventID}`;
  await expect(ownBubbles.filter({ hasText: link })).toBeVisible();
  const received = b.page.getByTestId('chat-bubble-other').filter({ hasText: link });
  await expect(received).toBeVisible();

  // Ben's tap on the link opens the event's web page in a new tab.
  const opened = b.context.waitForEvent('page');
  // The wait for the new tab was started before this tap; started afterwards, it could miss the
  // event.
  await received.click();
  expect((await opened).url()).toBe(link);
  await a.context.close();
  await b.context.close();
});

test('Ben on another screen sees the new-message snackbar, and its action opens the conversation list', async ({ browser }) => {
  const a = await newPage(browser);
  const b = await newPage(browser);
  await signInAs(b.page, demoUsers.ben.email);
  await expectHubConnected(demoUsers.ben.userID);
  await openChat(a.page, demoUsers.ada.email, demoUsers.ada.userID, demoUsers.ben.fullName);
  // Ben's page listens for messages once its hub connection is up and stored.
  await expectPageHubConnected(b.page);
  // Leaves Ben on a screen other than the chat, which is the situation the snackbar is for.
  await b.page.getByTestId('tab-Notifications').click();

  await a.page.getByTestId('chat-input').fill('Are you coming tonight?');
  await a.page.getByTestId('chat-send').click();
  const snackbar = b.page.getByText('New Message: Are you coming tonight?');
  await expect(snackbar).toBeVisible();
  // Plain text matching accepts substrings in any case, so "See" would also hit a word like
  // "seen".
  await b.page.getByText('See', { exact: true }).click();
  await expect(b.page.getByTestId('messages-screen')).toBeVisible();
  // Searched inside the screen, because the snackbar may still be showing the same words.
  await expect(b.page.getByTestId('messages-screen').getByText('Are you coming tonight?')).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('a dropped hub connection shows the reconnect in the pill and recovers', async ({ browser }) => {
  const a = await newPage(browser);
  const user = await openChat(a.page, demoUsers.ada.email, demoUsers.ada.userID, demoUsers.ben.fullName);
  const benToken = (await demoUserRecord(demoUsers.ben.email)).token;
  const pill = a.page.getByTestId('chat-status-pill');
  const input = a.page.getByTestId('chat-input');
  // Ben joins from the test process after each drop (the drops cut every connection).
  const peers: Awaited<ReturnType<typeof connectPeer>>[] = [];
  // Each peer is recorded before it is used, so the `finally` block closes it even if a later step
  // fails.
  const ben = async () => {
    const peer = await connectPeer(benToken);
    peers.push(peer);
    return peer;
  };
  try {
    // Slow answers keep the connection reconnecting long enough to be seen.
    await standinControl.setFaults({ latencyMs: 2_500 });
    // A count above zero proves there was a live connection to cut.
    expect((await standinControl.dropHub(false)).dropped).toBeGreaterThan(0);
    await expect(pill).toHaveText('Reconnecting...');
    // The pattern matches even an empty value, so this checks only that the attribute is present.
    await expect(input).toHaveAttribute('readonly', /.*/);
    await standinControl.clearFaults();
    await expect(pill).toBeHidden({ timeout: 20_000 });
    await expect(input).not.toHaveAttribute('readonly', /.*/);
    await expectHubConnected(user.userID);

    const first = await ben();
    await input.fill('after the drop');
    await a.page.getByTestId('chat-send').click();
    // `received` is filled by a hub callback at some later moment, hence the poll.
    await expect.poll(() => first.received.map((m) => m.messageContext)).toContain('after the drop');

    // Closed for good by the service: the chat starts the connection again itself.
    await standinControl.setFaults({ latencyMs: 2_500 });
    await standinControl.dropHub(true);
    await expect(pill).toHaveText('Reconnecting...');
    await standinControl.clearFaults();
    await expect(pill).toBeHidden({ timeout: 20_000 });
    await expectHubConnected(user.userID);
    // The second drop cut the first peer as well, so a new one is needed. It sends this time,
    // which covers the direction the first drop left out.
    const second = await ben();
    await second.send(user.userID, 'still there?');
    await expect(a.page.getByTestId('chat-bubble-other').filter({ hasText: 'still there?' })).toBeVisible();
  } finally {
    await Promise.all(peers.map((peer) => peer.close()));
    await a.context.close();
  }
});

test('scrolling up to the top loads older history pages above the shown ones', async ({ browser }) => {
  // A short window, so that the first page of ten messages overflows it.
  const a = await newPage(browser, 420);
  await openChat(a.page, demoUsers.ada.email, demoUsers.ada.userID, demoUsers.ben.fullName);
  const list = a.page.getByTestId('chat-messages');
  await expect(list.getByText('Ben says hello #14')).toBeVisible();
  await expect(list.getByText('Ada says hello #5')).toBeAttached();
  // Fourteen messages in pages of ten: the first page holds #5 to #14, and #1 to #4 wait for the
  // second.
  await expect(list.getByText('Ben says hello #4', { exact: true })).toHaveCount(0);

  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One wheel turn may come too early to load anything, so the move is repeated. Each try first
  // goes down a little, because a list already at its top would not scroll on another upward turn.
  await expect(async () => {
    await a.page.mouse.wheel(0, 40);
    await a.page.waitForTimeout(250);
    await a.page.mouse.wheel(0, -5_000);
    await a.page.waitForTimeout(400);
    await expect(list.getByText('Ben says hello #4', { exact: true })).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Without `exact` this would also match #11 and #13.
  await expect(list.getByText('Ada says hello #1', { exact: true })).toBeAttached();

  // The older page stands above the first one.
  const older = (await list.getByText('Ben says hello #4', { exact: true }).boundingBox())!;
  const newer = (await list.getByText('Ada says hello #5').boundingBox())!;
  // Boxes are measured from the top of the window, so the smaller y is the higher message.
  expect(older.y).toBeLessThan(newer.y);
  await a.context.close();
});
