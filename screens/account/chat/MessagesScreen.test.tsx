/*
 * Runs the conversation list against a local scripted HTTP service, with Config.API.event pointed
 * at it for the whole suite. A test queues its answers in next, renders the screen and fires the
 * focus listener by hand, because loading starts at focus. It then waits for rows or the empty
 * text, and can check the requests recorded in service.seen. The queue and the records are emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { useLoopbackFetch } from '@/jest/loopbackFetch';
import { renderScreen } from '@/jest/renderScreen';
import { startScriptedService, type ScriptedAnswer, type ScriptedService } from '@/jest/scriptedService';
import { Config } from '@/services/config';
import type { StoredUserRecord } from '@/services/userStore';
import MessagesScreen from './MessagesScreen';

const me: StoredUserRecord = {
  userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 'tok-ada',
  emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true,
};
const ada = { userID: '1', fullName: 'Ada Demo', photoURL: null };
const ben = { userID: '2', fullName: 'Ben Demo', photoURL: null };
const cem = { userID: '3', fullName: 'Cem Demo', photoURL: null };
/**
 * One conversation in each direction, so the other party is once fromUser and once toUser.
 */
const received = { fromUser: ben, toUser: ada, messageContext: 'Ben says hello', sendDate: '2024-05-31T14:05:00', isCompany: false };
const sent = { fromUser: ada, toUser: cem, messageContext: 'Of course!', sendDate: '2024-05-30T14:05:00', isCompany: false };

/**
 * Answers are used up in order, one per request; an exhausted queue falls back to a successful
 * empty list.
 */
let next: ScriptedAnswer[] = [];
let service: ScriptedService;
let restoreFetch: () => void;
/**
 * Read while the module loads, before beforeAll overwrites it, so afterAll can put it back.
 */
const originalBase = Config.API.event;

beforeAll(async () => {
  restoreFetch = useLoopbackFetch();
  // The callback reads next when a request comes in, so a test may assign a whole new array.
  service = await startScriptedService(() => next.shift() ?? { body: { isSuccessful: true, data: [] } });
  Object.assign(Config.API, { event: service.base });
});
afterAll(async () => {
  Object.assign(Config.API, { event: originalBase });
  await service.close();
  restoreFetch();
});
beforeEach(() => {
  // Emptied in place, because the service keeps writing to this same array.
  service.seen.length = 0;
  next = [];
});
afterEach(() => jest.restoreAllMocks());

function openList() {
  const { navigation } = renderScreen(MessagesScreen, { name: 'Messages', user: me });
  // Takes the newest focus listener, since the screen's effect subscribes again when getMessages
  // changes. With no listener registered the whole chain yields undefined and nothing is called.
  const focus = () => navigation.addListener.mock.calls.filter(([event]) => event === 'focus').at(-1)?.[1]();
  return { focus: () => act(() => focus()) };
}

it('loads at every focus, shows a row per conversation titled with the other party', async () => {
  next = [{ body: { isSuccessful: true, data: [received, sent] } }, { body: { isSuccessful: true, data: [{ ...received, messageContext: 'a newer one' }] } }];
  const { focus } = openList();
  focus();
  await waitFor(() => expect(screen.getByText('Ben says hello')).toBeTruthy());
  expect(screen.getByText('Ben Demo')).toBeTruthy();
  expect(screen.getByText('Cem Demo')).toBeTruthy();
  // The exact list also proves that one focus makes one request, carrying the user's token.
  expect(service.seen.map((r) => [r.method, r.path, r.authorization])).toEqual([['GET', 'Message/LastTalks', 'Bearer tok-ada']]);

  focus(); // coming back from a chat
  await waitFor(() => expect(screen.getByText('a newer one')).toBeTruthy());
  expect(service.seen).toHaveLength(2);
});

it.each([
  ['received', received],
  ['sent by the user', sent],
])('a row of a conversation %s opens this stack\'s chat with both people', async (_name, conversation) => {
  // Replaced by a stub, so the press is recorded without a real navigator.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  next = [{ body: { isSuccessful: true, data: [conversation] } }];
  const { focus } = openList();
  focus();
  await waitFor(() => expect(screen.getByText(conversation.messageContext)).toBeTruthy());
  fireEvent.press(screen.getByText(conversation.messageContext));
  // Both people are passed on in their original roles; the list does not work out for the chat who
  // the other party is.
  expect(navigate).toHaveBeenCalledWith({
    routeName: 'ProfileSendMessage',
    params: { toUser: conversation.toUser, user: me, fromUser: conversation.fromUser },
  });
});

// The second answer is unsuccessful in its body but not in its HTTP status, and counts as having
// no data; the third fails as a request and is the one that logs.
it.each([
  ['an empty list', { body: { isSuccessful: true, data: [] } }],
  ['a missing list', { body: { isSuccessful: false, data: null, errors: ['noMoreData'] } }],
  ['a failed request', { status: 500, body: { message: 'boom' } }],
])('shows the empty text after %s', async (_name, answer) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  next = [answer];
  const { focus } = openList();
  focus();
  await waitFor(() => expect(screen.getByText('You have not any messages')).toBeTruthy());
  // Only a failure is logged.
  if ('status' in answer) expect(warn).toHaveBeenCalledWith('[messages] conversations could not load', '500 boom');
  else expect(warn).not.toHaveBeenCalled();
});

it('keeps the list when a later load fails, and logs the failure', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  next = [{ body: { isSuccessful: true, data: [received] } }, { status: 500, body: { message: 'boom' } }];
  const { focus } = openList();
  focus();
  await waitFor(() => expect(screen.getByText('Ben says hello')).toBeTruthy());
  focus();
  // Waiting for the second request and then for its warning makes the last check run after the
  // failure was handled, not before it arrived.
  await waitFor(() => expect(service.seen).toHaveLength(2));
  await waitFor(() => expect(warn).toHaveBeenCalledWith('[messages] conversations could not load', '500 boom'));
  expect(screen.getByText('Ben says hello')).toBeTruthy();
});
