import { HttpTransportType, HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

import { FIXED_PICTURE_PATHS } from './images';
import { CATEGORY_SEEDS } from './catalog';
import { ADA, BEN, Kit, startKit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

describe('the chat hub', () => {
  const open: HubConnection[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so the next test starts with
    // none and no connection is stopped twice. Connections that never got started are in it too;
    // for them stop() has nothing to do.
    await Promise.all(open.splice(0).map((c) => c.stop()));
  });

  // Only builds the connection; the caller adds its handlers and then calls start(). The transport
  // is fixed to WebSockets because SignalR allows skipNegotiation with no other.
  function connection(token: string, options: { skipNegotiation?: boolean } = {}): HubConnection {
    const c = new HubConnectionBuilder()
      .withUrl(kit.standin.hubUrl, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets, ...options })
      .configureLogging(LogLevel.None)
      .build();
    open.push(c);
    return c;
  }

  it.each([
    ['negotiated', {}],
    ['without negotiation', { skipNegotiation: true }],
  ])('delivers a message to the receiver\'s connections only, %s, and stores it', async (_name, options) => {
    const [ada, ben, cem] = await Promise.all([kit.signIn(ADA.email), kit.signIn(BEN.email), kit.signIn('cem@quellory.test')]);
    const adaPhone = connection(ada, options);
    const adaBrowser = connection(ada, options);
    const benConnection = connection(ben, options);
    const cemConnection = connection(cem, options);
    const received: Record<string, unknown[]> = { phone: [], browser: [], cem: [] };
    adaPhone.on('ReceiveMessage', (p) => received.phone.push(p));
    adaBrowser.on('ReceiveMessage', (p) => received.browser.push(p));
    cemConnection.on('ReceiveMessage', (p) => received.cem.push(p));
    await Promise.all([adaPhone, adaBrowser, benConnection, cemConnection].map((c) => c.start()));

    // The random part tells this message from the one the other table row leaves in the same
    // database, which the checks on the first talk and notice need.
    const text = `Hi Ada (${Math.random()})`;
    await benConnection.invoke('SendMessage', ADA.id, text);
    // Delivery on a loaded machine can take seconds; the wait ends as soon as both have it.
    const deadline = Date.now() + 20_000;
    // invoke() settles when the hub method is done, which says nothing about the other
    // connections, hence the polling every 20 ms. On a timeout the loop just ends and the checks
    // below report what is missing.
    while ((received.phone.length === 0 || received.browser.length === 0) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    // Comparing the whole array also catches a message delivered twice. userID is the sender's id,
    // not the receiver's.
    expect(received.phone).toEqual([{ messageContext: text, userID: BEN.id }]);
    expect(received.browser).toEqual(received.phone);
    expect(received.cem).toEqual([]);

    const talks = await kit.get<{ messageContext: string }[]>('Message/LastTalks', ada);
    expect(talks.body.data[0].messageContext).toBe(text);
    const notices = await kit.get<{ notificationTypeID: number; userMessage?: { message: { messageContext: string } } }[]>(
      'Notification/GetNotifications?Page=1', ada);
    expect(notices.body.data[0]).toMatchObject({ notificationTypeID: 2, userMessage: { message: { messageContext: text } } });
  });

  it('accepts the receiver id as text and refuses an empty text or an unknown receiver', async () => {
    const ben = await kit.signIn(BEN.email);
    // All four calls use one connection: a refusal must fail that call alone and leave the
    // connection open for the next one.
    const c = connection(ben);
    await c.start();
    await expect(c.invoke('SendMessage', String(ADA.id), 'as text')).resolves.toBeNull();
    await expect(c.invoke('SendMessage', ADA.id, '   ')).rejects.toThrow(/Message not sent/);
    await expect(c.invoke('SendMessage', 99999, 'hello')).rejects.toThrow(/Message not sent/);
    await expect(c.invoke('Other', 1)).rejects.toThrow(/Unknown hub method/);
  });

  it.each([
    ['negotiated', {}],
    ['without negotiation', { skipNegotiation: true }],
  ])('refuses a connection with a wrong token, %s', async (_name, options) => {
    // The failure surfaces in a different place on each route, in the negotiate request or in the
    // socket's opening, so just the rejection is checked and not its text.
    await expect(connection('wrong-token', options).start()).rejects.toBeTruthy();
  });

  it('answers negotiation with a connection token and the WebSockets transport', async () => {
    const ada = await kit.signIn(ADA.email);
    const response = await fetch(`${kit.standin.hubUrl}/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${ada}` } });
    expect(await response.json()).toEqual({
      negotiateVersion: 1, connectionId: expect.any(String), connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  });
});

describe('test control and faults', () => {
  afterEach(() => kit.control('POST', 'faults', {}));

  it.each([
    ['share500', 500, 'application/json'],
    ['share401', 401, 'application/json'],
    ['shareNonJson', 200, 'text/html'],
  ])('answers every request with the %s fault when its share is 1', async (fault, status, type) => {
    // Sign in first: with a share of 1 the sign-in would get the fault as well.
    const ada = await kit.signIn(ADA.email);
    await kit.control('POST', 'faults', { [fault]: 1 });
    // Plain fetch, because kit.get parses the body as JSON and would throw on the text/html
    // answer.
    const response = await fetch(`${kit.standin.apiBase}User/MyProfile`, { headers: { Authorization: `Bearer ${ada}` } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('adds latency and switches faults off again', async () => {
    const set = await kit.control('POST', 'faults', { latencyMs: 150 });
    expect(set).toEqual({ latencyMs: 150, share500: 0, share401: 0, shareNonJson: 0, refuseDeletes: false });
    const started = Date.now();
    await kit.get('Auth/isExistEmail?Email=x%40y.test');
    // The 10 ms of slack allow for timers and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await kit.control('POST', 'faults', {})).toEqual({ latencyMs: 0, share500: 0, share401: 0, shareNonJson: 0, refuseDeletes: false });
  });

  it('notes requests with the caller and never the token', async () => {
    await kit.control('POST', 'clear-requests');
    const ada = await kit.signIn(ADA.email);
    await kit.get('User/MyProfile', ada);
    await kit.get('User/MyProfile');
    const notes = await kit.control<{ method: string; path: string; status: number; userId: number | null }[]>('GET', 'requests');
    expect(notes.filter((n) => n.path === '/api/User/MyProfile')).toEqual([
      { method: 'GET', path: '/api/User/MyProfile', status: 200, userId: ADA.id },
      { method: 'GET', path: '/api/User/MyProfile', status: 401, userId: null },
    ]);
    expect(JSON.stringify(notes)).not.toContain(ada);
    expect(kit.log.join('\n')).not.toContain(ada);
  });

  it('resets the data: changes are gone and old tokens no longer work', async () => {
    const ben = await kit.signIn(BEN.email);
    await kit.post('Star/GiveStar', { toUserID: '4' }, ben);
    expect(await kit.control('POST', 'reset')).toBe('reset');
    expect((await kit.get('User/MyProfile', ben)).status).toBe(401);
    const fresh = await kit.signIn(BEN.email);
    const following = await kit.get<{ userID: string }[]>(`Star/Following?UserID=${BEN.id}&page=1`, fresh);
    // Without the reset '4' would be in the list as well. Sorting keeps the order of the answer
    // out of the check.
    expect(following.body.data.map((u) => u.userID).sort()).toEqual(['1', '3']);
  });

  it('has no test control unless it is switched on', async () => {
    const plain = await startKit({ testControl: false });
    try {
      const response = await fetch(`${plain.standin.url}/__test/faults`, { method: 'POST', body: JSON.stringify({ share500: 1 }) });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['http://127.0.0.1:8191', true],
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8281', true],
    ['http://[::1]:19006', true],
    ['http://evil.example', false],
    ['https://127.0.0.1:8191', false],
    ['http://127.0.0.1.evil.example:80', false],
  ])('from %s: allowed %s', async (origin, allowed) => {
    const preflight = await fetch(`${kit.standin.apiBase}User/MyProfile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    // An allowed origin is echoed exactly, not as "*"; for a refused one the header is absent,
    // which get() reports as null.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // A simple GET goes out without a preflight, so the header has to be right on the answer
    // itself.
    const answer = await fetch(`${kit.standin.apiBase}Auth/isExistEmail?Email=a%40b.test`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('the image host', () => {
  const picture = async (relative: string) => {
    const response = await fetch(kit.standin.iconBase + relative);
    return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
  };
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

  it('serves every fixed picture, also the two paths that begin with a slash', async () => {
    for (const relative of [...FIXED_PICTURE_PATHS, '/img/icon/language.png', '/img/event/banner/coronavirus.png', 'img/event/app/signin-1.png']) {
      const got = await picture(relative);
      expect({ relative, status: got.status, type: got.type, png: got.bytes.subarray(0, 4).equals(PNG) }).toEqual({ relative, status: 200, type: 'image/png', png: true });
    }
  });

  it('serves a distinct picture for every category and hobby icon', async () => {
    // 'others' is added once per category, so duplicates must go or the count at the end could
    // never match: two categories with one hobby each give six entries but at most five names.
    const names = [...new Set(CATEGORY_SEEDS.flatMap((c) => [c.name, ...c.hobbies, 'others']))];
    const seen = new Set<string>();
    for (const name of names) {
      const got = await picture(`img/event/${name}.png`);
      expect({ name, status: got.status }).toEqual({ name, status: 200 });
      seen.add(got.bytes.toString('base64'));
    }
    expect(seen.size).toBe(names.length);
  });

  it.each(['img/event/../../standin.sqlite', 'img/event/user.jpg', 'etc/passwd', 'img/event/a%00b.png', 'img/event/<x>.png'])('does not serve %s', async (relative) => {
    expect((await picture(relative)).status).toBe(404);
  });
});
