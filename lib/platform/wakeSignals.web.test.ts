/*
 * Plays the browser with two plain EventTargets installed as window and document, so real events
 * travel through the listeners that listenForWake adds and removes.
 */
import { listenForWake } from './wakeSignals.web';

describe('wake signals in the browser', () => {
  // visibilityState is an ordinary writable property here, so the test can switch the tab between
  // hidden and shown before dispatching the event.
  const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' as DocumentVisibilityState });
  const browser = new EventTarget();
  const saved = { window: globalThis.window, document: globalThis.document };
  beforeAll(() => Object.assign(globalThis, { window: browser, document: page }));
  afterAll(() => Object.assign(globalThis, saved));

  it('wakes when the browser is back online and when the tab is shown again, until told to stop', () => {
    const onWake = jest.fn();
    const stop = listenForWake(onWake);
    browser.dispatchEvent(new Event('online'));
    expect(onWake).toHaveBeenCalledTimes(1);

    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(onWake).toHaveBeenCalledTimes(1);
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(onWake).toHaveBeenCalledTimes(2);

    // The page is still visible, so both events would raise the count to 4 if the listeners had
    // stayed; it remains 2.
    stop();
    browser.dispatchEvent(new Event('online'));
    page.dispatchEvent(new Event('visibilitychange'));
    expect(onWake).toHaveBeenCalledTimes(2);
  });
});
