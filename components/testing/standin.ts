/**
 * The local stand-in service for component tests that are about the conversation with the
 * service: a fresh seeded copy in a temp folder, the demo user signed in, the app's REST base
 * pointed at it and the loopback fetch in place.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { useLoopbackFetch as installLoopbackFetch, type SentRequest } from '../../jest/loopbackFetch';
import { Api } from '../../services/api';
import { Config } from '../../services/config';
import { paths } from '../../services/endpoints';
import type { AuthUserRecord, Id } from '../../services/records';
import { createUserRecord, deleteUserRecords, UserSchema, type StoredUserRecord } from '../../services/userStore';
import { startStandin, type Standin } from '../../standin/server';

export const DEMO_PASSWORD = 'Quellory123';

export interface StandinSession {
  standin: Standin;
  user: StoredUserRecord;
  sent: SentRequest[];
  /** Requests the app sent whose address contains `part`. */
  sentTo(part: string): SentRequest[];
  /** Answers with status 500 from now on (share 1) or no more (share 0). */
  failEverything(share: 0 | 1): Promise<void>;
  /** Every answer comes this many milliseconds late (0: on time again). */
  answerLate(latencyMs: number): Promise<void>;
  /** The id of a seeded event by its title. */
  eventId(title: string): Promise<Id>;
  /** Signs another demo user in and gives the record the app would store. */
  signIn(email: string): Promise<StoredUserRecord>;
  close(): Promise<void>;
}

async function signInAs(apiBase: string, email: string): Promise<StoredUserRecord> {
  const answer = await new Api(apiBase).httpPostWithUnauthorized<AuthUserRecord>(
    { userNameOrEmail: email, password: DEMO_PASSWORD },
    'Auth/signIn',
  );
  if (!answer.isSuccessful) throw new Error(`stand-in sign-in of ${email} failed: ${JSON.stringify(answer.errors)}`);
  const data = answer.data;
  return {
    userID: String(data.UserID),
    name: data.name,
    lastname: data.lastname,
    email: data.email,
    token: data.token,
    emailConfirmed: Boolean(data.emailConfirmed),
    profilePhoto: data.photoURL ?? '',
    profileCover: data.coverPhotoURL ?? '',
    isActive: true,
  };
}

export async function startStandinSession(email = 'ada@quellory.test'): Promise<StandinSession> {
  const sent: SentRequest[] = [];
  const restoreFetch = installLoopbackFetch(sent);
  const dataDir = mkdtempSync(join(tmpdir(), 'quellory-components-'));
  const standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: () => {} });
  const originalBase = Config.API.event;
  Object.assign(Config.API, { event: standin.apiBase });
  const user = await signInAs(standin.apiBase, email);
  await deleteUserRecords(UserSchema);
  await createUserRecord(UserSchema, user);
  sent.length = 0;

  const control = (path: string, body: unknown) =>
    fetch(`${standin.url}/__test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  return {
    standin,
    user,
    sent,
    sentTo: (part) => sent.filter((request) => request.url.includes(part)),
    failEverything: async (share) => {
      await control('faults', { share500: share });
    },
    answerLate: async (latencyMs) => {
      await control('faults', { latencyMs });
    },
    eventId: async (title) => {
      const answer = await new Api(standin.apiBase).httpGet<{ eventID: Id; Title?: string; title?: string }[]>(
        paths.event.search(title),
        user,
      );
      const found = (answer.data ?? []).find((event) => (event.Title ?? event.title) === title);
      if (!found) throw new Error(`no seeded event "${title}"`);
      return found.eventID;
    },
    signIn: (other) => signInAs(standin.apiBase, other),
    close: async () => {
      Object.assign(Config.API, { event: originalBase });
      await deleteUserRecords(UserSchema);
      await standin.close();
      restoreFetch();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
