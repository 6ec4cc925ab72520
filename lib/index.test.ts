import { Lib } from './index';

jest.mock('@/i18n', () => ({ strings: (key: string) => key }));

// Screens reach these through the one import: each must still do its job from there.
describe('what a screen reaches through Lib', () => {
  it.each([
    ['a typed e-mail address is checked', () => [Lib.validateEmail('ada@quellory.test'), Lib.validateEmail('ada@')], [true, false]],
    ['a password needs a digit', () => [Lib.validatePassword('Quellory123!'), Lib.validatePassword('Quellory!')], [true, false]],
    ['a long title is cut with an ellipsis', () => Lib.trunc('Community Meetup', 9), 'Community...'],
    ['a service day becomes a local date', () => Lib.parseDate('02-01-2027').toDateString(), new Date(2027, 0, 2).toDateString()],
    ['a profile opens in the tab it was asked from', () => Lib.stackFinder('User', 'DiscoverEventDetails'), 'DiscoverUser'],
    ['an appended id is percent-encoded', () => Lib.paths.event.delete('7&eventID=8'), 'Event/delete?eventID=7%26eventID%3D8'],
    ['only web addresses count as links', () => [Lib.isWebAddress('https://quellory.test/a'), Lib.isWebAddress('javascript:alert(1)')], [true, false]],
  ])('%s', (_what, call, expected) => {
    expect(call()).toEqual(expected);
  });

  it('gives the REST client and the stored user record the app signs in with', async () => {
    expect(typeof new Lib.Api().httpGet).toBe('function');
    // Nothing stored yet: a screen asking for the signed-in user gets an empty list, not a failure.
    await expect(Lib.getLocalDataAsync(Lib.UserSchema)).resolves.toEqual([]);
  });
});
