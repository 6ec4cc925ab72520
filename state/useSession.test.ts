import type { FakeHubConnection } from '@/jest/fakeHubConnection';
import { HUB_CONNECTED_MARK } from '@/services/hubConnectedMark';
import type { StoredUserRecord } from '@/services/userStore';
import { runSession } from './useSession';

// The run's session fetches its hub client on the first sign-in: here it gets the test's.
jest.mock('@/services/hub', () => ({ SocketHub: jest.requireActual('@/jest/testSession').FakeSocketHub }));

// The test runtime has no user-timing interface: a stand-in records the marks.
const mark = jest.fn();
const savedMark = performance.mark;
beforeAll(() => Object.assign(performance, { mark }));
afterAll(() => Object.assign(performance, { mark: savedMark }));
afterEach(() => runSession.signOut());

it("the run's session sets the user-timing mark each time its connection comes up", async () => {
  await runSession.signIn({ userID: '1', token: 'tok-ada' } as StoredUserRecord);
  expect(mark.mock.calls).toEqual([[HUB_CONNECTED_MARK]]);

  const connection = runSession.connection as FakeHubConnection;
  connection.closeForGood();
  expect(mark).toHaveBeenCalledTimes(1);
  await runSession.startAgain();
  expect(mark).toHaveBeenCalledTimes(2);
});
