import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandin, type Standin } from '@/standin/server';
import { Api } from './api';
import { buildUploadForm } from './uploadPart';
import { getLocalDataAsync } from './userStore';

// The browser build's part, sent with a fetch that encodes FormData as a browser does.
jest.mock('./uploadPart', () => jest.requireActual('./uploadPart.web'));
// Left without a value here, because the token exists only after the sign-in in `beforeAll`; the
// upload test fills it in.
jest.mock('./userStore', () => ({ UserSchema: { name: 'UserSchema' }, getLocalDataAsync: jest.fn() }));
jest.mock('expo-network', () => ({ getNetworkStateAsync: async () => ({ isConnected: true }) }));

// A 1 × 1 PNG as the browser's picker hands it over: a data: address.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picked = { uri: `data:image/png;base64,${PNG.toString('base64')}`, type: 'image/png', name: 'Beach day.png' };

let dataDir: string;
let standin: Standin;
let token: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-web-upload-'));
  standin = await startStandin({ port: 0, dataDir, reset: true, log: () => undefined });
  const signIn = await fetch(`${standin.apiBase}Auth/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameOrEmail: 'ada@quellory.test', password: 'Quellory123!', deviceToken: null }),
  });
  token = ((await signIn.json()) as { data: { token: string } }).data.token;
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await standin.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe("the upload part as the browser's encoder writes it", () => {
  it('is one part "file" with the picked bytes, file name and media type', async () => {
    const form = await buildUploadForm(picked);
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    // A Blob appended without a file name would come out as 'blob', so this shows that the
    // picker's name was passed on.
    expect({ name: file.name, type: file.type }).toEqual({ name: 'Beach day.png', type: 'image/png' });
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('stores the picture, sent with the type and boundary the browser writes itself', async () => {
    jest.mocked(getLocalDataAsync).mockResolvedValue([{ token } as never]);
    const sent: RequestInit[] = [];
    // Taken before the spy is set: calling `global.fetch` inside the mock would call the mock
    // again without end.
    const nodeFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      // Records only requests that carry a form, so the count below is that of uploads.
      if (init?.body instanceof FormData) sent.push(init);
      return nodeFetch(input, init);
    });

    const answer = await new Api(standin.apiBase).upload(picked.uri, picked.type, picked.name, 'User/uploadCoverPhoto');

    expect(answer.isSuccessful).toBe(true);
    expect(sent).toHaveLength(1);
    // An exact match, so a Content-Type set by the client would fail it. Fetch has to write that
    // header itself, since it alone knows the boundary it chose for the body.
    expect(sent[0].headers).toEqual({ Authorization: `bearer ${token}` });
    const stored = await nodeFetch(answer.data as string);
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
  });
});
