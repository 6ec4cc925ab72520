import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { Input } from '@/lib/inputLimits';
import { ADA, Kit, PNG_BYTES, startKit, uploadFile } from './testkit';

let kit: Kit;
let ada: string;
beforeAll(async () => {
  kit = await startKit();
  ada = await kit.signIn(ADA.email);
});
afterAll(() => kit.close());

/**
 * Gives a text one character over the limit: longer(10) has 11 characters.
 */
const longer = (limit: number) => 'x'.repeat(limit + 1);
const unique = () => Math.random().toString(36).slice(2);

describe('texts over what the app lets a user type', () => {
  // The change is spread last, so it replaces one field of an otherwise valid form. The email is
  // returned too, for asking afterwards whether the account exists.
  const signUp = (change: Record<string, unknown>) => {
    const email = `limit.${unique()}@quellory.test`;
    return { email, body: { name: 'Lena', lastname: 'Limit', email, password: 'Secret123', languagePreference: 'en-us', deviceToken: null, ...change } };
  };
  const emailTaken = async (email: string) => (await kit.get(`Auth/isExistEmail?Email=${encodeURIComponent(email)}`)).body.data === 'emailAlreadyExist';

  it.each([
    ['a last name', { lastname: longer(Input.maxCharacter) }],
    ['a first name', { name: longer(Input.maxCharacter) }],
    ['a device token', { deviceToken: longer(500) }],
    ['a language', { languagePreference: longer(10) }],
  ])('refuse a sign-up with %s too long, in the envelope, and store nobody', async (_name, change) => {
    const { email, body } = signUp(change);
    const reply = await kit.post('Auth/signUp', body);
    expect(reply.status).toBe(400);
    // The app reads errors from this envelope, so a refusal must keep its shape and not be a bare
    // status.
    expect(reply.body).toMatchObject({ isSuccessful: false, data: null, errors: expect.any(Array) });
    expect(await emailTaken(email)).toBe(false);
  });

  // The counterpart at the boundary: names of exactly the maximum length pass, so the check must
  // not refuse the limit itself.
  it('take a sign-up whose names are as long as the form allows', async () => {
    const { email, body } = signUp({ name: 'n'.repeat(Input.maxCharacter), lastname: 'l'.repeat(Input.maxCharacter) });
    expect((await kit.post('Auth/signUp', body)).body.isSuccessful).toBe(true);
    expect(await emailTaken(email)).toBe(true);
  });

  it('refuse a sign-in that brings a device token no device has', async () => {
    const reply = await kit.post('Auth/signIn', { userNameOrEmail: ADA.email, password: 'Quellory123!', deviceToken: longer(500) });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ isSuccessful: false, data: null });
  });

  const myEventCount = async () => (await kit.post<unknown[]>('Event/getMyEvents?page=1', {}, ada)).body.data.length;
  // A complete valid event, so that the one field a case overrides is the only reason for the
  // refusal.
  const event = (change: Record<string, unknown>) => ({
    title: 'Bounded', description: 'Within limits', photoURL: null, gender: 0, startDate: '2/1/2040', endDate: '2/1/2040', startTime: '18:00',
    endTime: '20:00', maxParticipant: 0, openAddress: '', postCode: '', isOnline: true, isSecret: false, isAdult: 0, eventHobbies: [{ hobbyId: 1 }], ...change,
  });

  it.each([
    ['an open address', { openAddress: longer(Input.maxOpenAddress) }],
    ['a post code', { postCode: longer(Input.maxPostCode) }],
    ['a photo address', { photoURL: `https://pictures.quellory.test/${longer(Input.maxURL)}` }],
    ['a title', { title: longer(Input.maxCharacter) }],
  ])('refuse an event with %s too long and store no event', async (_name, change) => {
    // Read before the call, because earlier tests or seeded data may already have left events for
    // this user.
    const before = await myEventCount();
    const reply = await kit.post('Event/createEvent', event(change), ada);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ isSuccessful: false, errors: [{ code: 'FillRequiredFields' }] });
    expect(await myEventCount()).toBe(before);
  });

  it('refuse feedback whose device details are no device details, and store none', async () => {
    const count = async () => (await kit.post<unknown[]>('Feedback/Get', undefined, ada)).body.data.length;
    const before = await count();
    const reply = await kit.post('Feedback/Send', { feedBackMessage: 'A fine idea', phoneModel: longer(100) }, ada);
    expect(reply.status).toBe(400);
    expect(await count()).toBe(before);
    // The same message with a short phone model is accepted, which pins the refusal on the model
    // and not on the text.
    expect((await kit.post('Feedback/Send', { feedBackMessage: 'A fine idea', phoneModel: 'Pixel 9' }, ada)).body.isSuccessful).toBe(true);
  });
});

describe('a request without a valid token', () => {
  /** Sends only the head of a request that announces a big body, and gives the answer's status line. */
  function headOnly(head: string): Promise<string> {
    return new Promise((resolve) => {
      const { port } = new URL(kit.standin.url);
      // A plain TCP socket can announce a body and never send it. A server that waited for the
      // body before checking the token would leave this request unanswered.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(head));
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        // Chunks may break anywhere, so the text is gathered until the blank line that ends the
        // head. latin1 maps each byte to one character, so a break cannot garble it.
        text += chunk.toString('latin1');
        if (text.includes('\r\n\r\n')) resolve(text);
      });
      socket.on('error', () => undefined);
      // If the connection ends early, the text so far is returned and the test fails on its
      // pattern instead of hanging.
      socket.on('close', () => resolve(text));
    });
  }

  it.each([
    ['no token', ''],
    ['a wrong token', 'Authorization: Bearer not-a-real-token\r\n'],
  ])('is answered 401 with %s before its body is sent, and the connection closes', async (_name, authorization) => {
    const size = 9 * 1024 * 1024;
    // The authorization part is either empty or a whole header line with its own line end, so it
    // fits in without creating a blank line that would end the head too soon.
    const answer = await headOnly(`POST /api/Comment/Add HTTP/1.1\r\nHost: 127.0.0.1\r\n${authorization}Content-Type: application/json\r\nContent-Length: ${size}\r\n\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    // Header names ignore case, so the answer is lowercased before the search.
    expect(answer.toLowerCase()).toContain('\r\nconnection: close\r\n');
  });
});

describe('uploads that name an event', () => {
  // The folder may not exist before the first upload, which counts as empty. Sorting makes two
  // listings comparable whatever order the file system gives.
  const stored = () => {
    const dir = path.join(kit.dataDir, 'uploads');
    return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
  };

  // Text, a negative number, a fraction and zero: an id must be a whole number above zero.
  it.each(['abc', '-1', '1.5', '0'])('refuse an eventID of %j with 400, and store nothing', async (eventID) => {
    const before = stored();
    const reply = await uploadFile(kit, `Event/uploadCoverPhoto?eventID=${encodeURIComponent(eventID)}`, ada, PNG_BYTES);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ isSuccessful: false, errors: [{ code: 'FillRequiredFields' }] });
    expect(stored()).toEqual(before);
  });

  // Leaving the event out is allowed, unlike naming a wrong one. The stored name is 32 hexadecimal
  // digits and not the name of the uploaded file.
  it('still store a picture that names no event', async () => {
    const reply = await uploadFile(kit, 'Upload', ada, PNG_BYTES);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  });
});
