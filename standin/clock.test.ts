import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

import { serviceMoment } from '@/lib/serviceTime';
import { paths } from '@/services/endpoints';
import { ADA, BEN, Kit, startKit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

type Notice = { notificationTypeID: number | string; createdDate: string };

/** Whether a service date-time, read as the app reads it, lies between two moments (whole seconds). */
function readsBetween(text: string, from: number, to: number): boolean {
  const moment = serviceMoment(text);
  // The lower bound drops its milliseconds because the text may carry whole seconds only: a record
  // made at 12:00:00.700 and written as 12:00:00 would otherwise seem older than the action.
  return moment >= Math.floor(from / 1000) * 1000 && moment <= to;
}

describe('the moments of new records, as the app reads them', () => {
  it('dates a chat message the moment it was sent, in the history, the conversation list and the notice', async () => {
    const [ada, ben] = await Promise.all([kit.signIn(ADA.email), kit.signIn(BEN.email)]);
    // The message goes through the real hub client as Ben, since chat messages are sent over the
    // hub and not by a request.
    const connection = new HubConnectionBuilder()
      .withUrl(kit.standin.hubUrl, { accessTokenFactory: () => ben, transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
    await connection.start();
    const before = Date.now();
    try {
      await connection.invoke('SendMessage', ADA.id, 'What time is it?');
    } finally {
      // Closes the connection even when the send fails, so it does not outlive the test.
      await connection.stop();
    }
    const after = Date.now();

    const history = await kit.get<{ message: string; date: string }[]>(paths.message.messageByUser(BEN.id, 1), ada);
    expect(history.body.data[0].message).toBe('What time is it?');
    const talks = await kit.get<{ messageContext: string; sendDate: string }[]>('Message/LastTalks', ada);
    expect(talks.body.data[0].messageContext).toBe('What time is it?');
    const notices = await kit.get<Notice[]>(paths.notification.getAll(), ada);
    expect(notices.body.data[0].notificationTypeID).toBe(2);

    const written = [history.body.data[0].date, talks.body.data[0].sendDate, notices.body.data[0].createdDate];
    // Comparing the unfitting texts with an empty list makes a failure show the times that were
    // wrong.
    expect(written.filter((text) => !readsBetween(text, before, after))).toEqual([]);
  });

  it('dates a comment\'s notice to the event\'s creator the moment it was made', async () => {
    const [ada, ben] = await Promise.all([kit.signIn(ADA.email), kit.signIn(BEN.email)]);
    // An event of Ada's that Ben can see.
    const [own] = (await kit.get<{ eventID: number }[]>(paths.event.search("Ada's Linux Install Party"), ben)).body.data;
    const before = Date.now();
    expect((await kit.post('Comment/Add', { eventID: own.eventID, commentMessage: 'On my way', rating: 0 }, ben)).body.isSuccessful).toBe(true);
    const after = Date.now();

    const [latest] = (await kit.get<Notice[]>(paths.notification.getAll(), ada)).body.data;
    expect(latest.notificationTypeID).toBe('comment');
    expect(readsBetween(latest.createdDate, before, after)).toBe(true);
  });
});
