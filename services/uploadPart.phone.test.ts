import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';

import { withTestStandin, DEMO } from '@/jest/standinHarness';
import { loopbackFetch } from '@/jest/loopbackFetch';
import { phoneFetch, usePhoneFormData } from '@/jest/phoneTransport';
import { Api } from './api';
import { buildUploadForm } from './uploadPart';

// Jest lifts this call above the imports, so the factory has to load the mock with its own
// `require`.
jest.mock('expo-file-system', () => require('@/jest/fileSystemMock'));

// A 1 × 1 PNG: the stand-in keeps only bytes that are a known picture type.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let folder: string;
let picked: { uri: string; type: string; name: string };
let restoreFormData: () => void;

beforeAll(() => {
  restoreFormData = usePhoneFormData();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-pick-'));
  // The picker's cache copy has a name of its own; the part must carry the picked file's name.
  const cached = path.join(folder, '3f2a-cache-copy.png');
  fs.writeFileSync(cached, PNG);
  picked = { uri: pathToFileURL(cached).href, type: 'image/png', name: 'Beach day.png' };
});

afterAll(() => {
  restoreFormData();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** The parts of a multipart body, split at the boundary its encoder chose. */
function partsOf(body: Uint8Array, boundary: string): { headers: string; bytes: Buffer }[] {
  // Latin-1 maps each byte to one character and back, so the picture survives being handled as
  // text; UTF-8 would replace bytes it cannot decode.
  const text = Buffer.from(body).toString('latin1');
  expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // Cuts the closing delimiter, then splits at the opening ones. The body starts with a delimiter,
  // so the first piece is empty and is dropped.
  return text
    .slice(0, -`--${boundary}--\r\n`.length)
    .split(`--${boundary}\r\n`)
    .slice(1)
    .map((part) => {
      // An empty line ends the headers. The bytes start four characters later and stop two before
      // the end, where the line break ahead of the next delimiter sits.
      const end = part.indexOf('\r\n\r\n');
      return { headers: part.slice(0, end), bytes: Buffer.from(part.slice(end + 4, -2), 'latin1') };
    });
}

describe("the upload part as the phone's own encoder writes it", () => {
  it('is one part "file" with the picked bytes, file name and media type', async () => {
    const { body, boundary } = await convertFormDataAsync(await buildUploadForm(picked));
    const parts = partsOf(body, boundary);
    expect(parts).toHaveLength(1);
    // The encoder percent-encodes the name, so it goes out as `Beach%20day.png`, not as the name
    // of the cached copy.
    expect(parts[0].headers.split('\r\n')).toEqual([
      `content-disposition: form-data; name="file"; filename="${encodeURIComponent('Beach day.png')}"`,
      'content-type: image/png',
    ]);
    expect(parts[0].bytes.equals(PNG)).toBe(true);
  });

  it('fails when the picked file is gone, before anything is sent', async () => {
    const gone = { ...picked, uri: pathToFileURL(path.join(folder, 'deleted.png')).href };
    // Building the form does not read the file yet; that happens when the encoder calls `bytes()`,
    // so the conversion is what has to reject.
    await expect(convertFormDataAsync(await buildUploadForm(gone))).rejects.toThrow();
  });
});

describe('a phone upload reaching the service', () => {
  const service = withTestStandin();
  const received: { headers: Record<string, string>; body: Uint8Array }[] = [];
  let restoreFetch: () => void;

  beforeAll(() => {
    const original = global.fetch;
    // Expo's encoding of the body, then the bytes over loopback, noting what went out.
    global.fetch = phoneFetch((input, init = {}) => {
      received.push({ headers: init.headers as Record<string, string>, body: init.body as Uint8Array });
      return loopbackFetch(input, init as never);
    }) as typeof fetch;
    restoreFetch = () => {
      global.fetch = original;
    };
  });
  afterAll(() => restoreFetch());

  it('stores the picture as the profile photo, sent with the boundary its body uses', async () => {
    const ada = await service.storeSignedIn(DEMO.ada);
    const answer = await new Api().upload(picked.uri, picked.type, picked.name, 'User/uploadProfilePhoto');

    expect(answer.isSuccessful).toBe(true);
    const sent = received.at(-1)!;
    expect(sent.headers.Authorization).toBe(`bearer ${ada.token}`);
    // The boundary is taken from the header and then used to split the body; `partsOf` fails if
    // the two differ.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(sent.headers['Content-Type'])?.[1];
    expect(boundary).toBeDefined();
    expect(partsOf(sent.body, boundary!)).toHaveLength(1);

    // Fetches the address the upload answered with, to show that the picture is really kept there
    // with its type and full length.
    const stored = await loopbackFetch(answer.data as string);
    expect(stored.status).toBe(200);
    expect([stored.headers.get('content-type'), stored.headers.get('content-length')]).toEqual(['image/png', String(PNG.length)]);
    const profile = await service.call<{ photoURL: string }>('GET', 'User/Profile', { token: ada.token });
    expect(profile.data.photoURL).toBe(answer.data);
  });
});
