/**
 * Test set-up shared by screens that talk to the service as the signed-in user: a scripted
 * service on 127.0.0.1 with the REST client pointed at it, the loopback fetch, and a stored user.
 */
import { Config } from '@/services/config';
import { createUserRecord, deleteUserRecords, UserSchema, type StoredUserRecord } from '@/services/userStore';
import { useLoopbackFetch } from './loopbackFetch';
import { startScriptedService, type Script, type ScriptedService } from './scriptedService';

export const testUser: StoredUserRecord = {
  userID: 'u1', name: 'Ada', lastname: 'Lovelace', email: 'ada@x.test', token: 'tok-1',
  emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true,
};

/** Call at the top of a test file; `service.script` can be replaced per test. */
export function serveSignedInUser(script: Script) {
  const handle: { service: ScriptedService } = {} as never;
  let restoreFetch: () => void;
  const originalBase = Config.API.event;
  beforeAll(async () => {
    restoreFetch = useLoopbackFetch();
    handle.service = await startScriptedService(script);
    Object.assign(Config.API, { event: handle.service.base });
    await createUserRecord(UserSchema, testUser);
  });
  beforeEach(() => {
    handle.service.seen.length = 0;
    handle.service.script = script;
  });
  afterAll(async () => {
    Object.assign(Config.API, { event: originalBase });
    await deleteUserRecords(UserSchema);
    await handle.service.close();
    restoreFetch();
  });
  return handle;
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
