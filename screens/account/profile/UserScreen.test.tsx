import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { iconTexts } from '@/jest/iconTexts';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import * as links from '@/lib/platform/links';
import UserScreen from './UserScreen';

// canOpen answers false, so a social link takes the web page path, and open does nothing but
// record its argument.
jest.mock('@/lib/platform/links', () => ({ canOpen: jest.fn(async () => false), open: jest.fn(async () => undefined) }));

// Seeded people: Dana (4) follows Ada and Ada does not follow her back; Ada follows Cem (3).
const DANA = '4';
/**
 * User IDs are texts here, as in the service's answers; Ada's own is '1'.
 */
const CEM = '3';
// Vega (15), a company, has no hobbies, handles or attended events.
const VEGA = '15';

const service = withTestStandin();
let adaToken: string;

// The reset restores the seeded follows before Ada signs in, so her token belongs to the fresh
// data. It is kept for calls the tests make to the service directly. The silent navigation spies
// let the screen run without a navigator.
beforeEach(async () => {
  await service.reset();
  adaToken = (await service.storeSignedIn(DEMO.ada)).token;
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits for the name and then for the spinner to go, so callers can check the counters without
 * waiting. It suits profiles that load: the failure tests render the screen themselves, because
 * there the name does not appear.
 */
async function openProfile(profileId: string, routeName = 'ProfileUser') {
  const rendered = renderScreen(UserScreen, { name: routeName, params: { profileId } });
  await screen.findByTestId('user-name');
  // The counters come with their own answer.
  await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
  return rendered;
}

const followLabel = () => screen.getByTestId('user-follow');
/**
 * Reads the number from the text child, for tests that compare the count before and after a press.
 */
const shownFollowers = () => Number(String(screen.getByTestId('counter-followers-value').props.children));
/**
 * Asks the service itself, so a test can tell a saved follow from one merely shown. It reads the
 * first page of followers.
 */
const followersOf = async (userID: string) =>
  (await service.call<{ userID: string }[]>('GET', `Star/Followers?UserID=${userID}&page=1`, { token: adaToken })).data.map((u) => u.userID);

describe('UserScreen following', () => {
  it('offers following back, shows "Followed" at once and keeps it when the service confirms', async () => {
    await openProfile(DANA);
    expect(screen.getByText('Dana Fischer')).toBeTruthy();
    expect(followLabel()).toHaveTextContent('Follow Back');

    // There is no await between the press and the next check, so the new label cannot come from an
    // answer of the service.
    fireEvent.press(followLabel());
    // Before any answer.
    expect(followLabel()).toHaveTextContent('Followed');
    await waitFor(async () => expect(await followersOf(DANA)).toContain('1'));
    expect(followLabel()).toHaveTextContent('Followed');
    // The follower count moves with the button.
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('1');
  });

  it('unfollows with the star icon: "starSuccessfullyDeleted" confirms the not-followed label', async () => {
    await openProfile(CEM);
    expect(followLabel()).toHaveTextContent('Followed');
    // The count is read rather than fixed, and must be above zero for a drop by one to be
    // possible.
    const before = shownFollowers();
    expect(before).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('user-star'));
    // Cem follows Ada, so the not-followed label offers following back.
    expect(followLabel()).toHaveTextContent('Follow Back');
    expect(shownFollowers()).toBe(before - 1);
    await waitFor(async () => expect(await followersOf(CEM)).not.toContain('1'));
    expect(followLabel()).toHaveTextContent('Follow Back');
  });

  // Each row pairs the wording for the test name with the fault handed to the service.
  it.each([
    ['the service fails with status 500', { share500: 1 }],
    ['the answer is not JSON', { shareNonJson: 1 }],
  ])('returns the button to its previous state when %s', async (_case, faults) => {
    // The profile has to load before the fault is set, because the same faults make loading fail
    // as well. The count then goes from 0 to 1 on the press and back to 0 after the failure.
    await openProfile(DANA);
    await service.setFaults(faults);
    fireEvent.press(followLabel());
    expect(followLabel()).toHaveTextContent('Followed');
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('1');
    await waitFor(() => expect(followLabel()).toHaveTextContent('Follow Back'));
    // The count goes back with the button.
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('0');
    // The fault is lifted first, so that the follower request below gets a real answer.
    await service.setFaults({});
    expect(await followersOf(DANA)).not.toContain('1');
  });

  it('shows the own profile without follow and message buttons; the star the service refuses turns back', async () => {
    // Ada is the signed-in user, so this is her own profile, opened through the route for other
    // people.
    await openProfile('1');
    expect(screen.queryByTestId('user-follow')).toBeNull();
    expect(screen.queryByTestId('user-message')).toBeNull();
    fireEvent.press(screen.getByTestId('user-send'));
    expect(NavigationService.push).toHaveBeenCalledWith({ routeName: 'ProfileSendMessage', params: { toUser: expect.objectContaining({ userID: '1' }) } });

    // Nobody can follow themselves: the service answers unsuccessfully and the star stays dark.
    const star = () => screen.getByTestId('user-star').findByType(require('@expo/vector-icons/FontAwesome').default).props.color;
    // The starting colour is remembered and compared, so the test does not depend on a particular
    // theme colour. The star changes at the press and returns once the refusal arrives.
    const dark = star();
    fireEvent.press(screen.getByTestId('user-star'));
    expect(star()).not.toBe(dark);
    await waitFor(() => expect(star()).toBe(dark));
  });
});

describe('UserScreen content and navigation', () => {
  it('shows the profile with its place, handles, counters, hobbies and attended events', async () => {
    const { unmount } = await openProfile('1', 'DiscoverUser');
    expect(screen.getByText('Ada Demo')).toBeTruthy();
    expect(screen.getByText('Berlin')).toBeTruthy();
    expect(screen.getByText('ada.demo')).toBeTruthy();
    expect(screen.getByText('adademo')).toBeTruthy();
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('13');
    expect(screen.getByTestId('counter-following-value')).toHaveTextContent('4');
    expect(screen.getByText('Hobbies')).toBeTruthy();
    // Attended events are awaited separately, since openProfile waits for just the name and the
    // spinner.
    expect(await screen.findByText('Attended Events')).toBeTruthy();
    expect(screen.getByText('Jazz Night Online')).toBeTruthy();
    unmount();
  });

  it('shows no social lines, no hobbies and no events text for a user without them', async () => {
    // openProfile has already waited for loading to end, so the missing parts below are really
    // absent and not merely late.
    await openProfile(VEGA);
    expect(screen.queryByTestId('social-instagram')).toBeNull();
    expect(screen.queryByTestId('social-twitter')).toBeNull();
    expect(screen.queryByText('Hobbies')).toBeNull();
    expect(screen.queryByText('Attended Events')).toBeNull();
    expect(screen.queryByText(/When you attend any event/)).toBeNull();
  });

  it.each([
    ['Ada', '1', 'Berlin'],
    ['Vega, who gave none,', VEGA, undefined],
  ])("shows %s's place beside its arrow, and no arrow without a place", async (_name, profileId, place) => {
    await openProfile(profileId);
    // Each pair holds an icon's name and the text beside it. Ada gives one pair with Berlin; Vega
    // has no place, so the list must be empty.
    expect(iconTexts('location-arrow')).toEqual(place ? [['location-arrow', place]] : []);
  });

  it('shows what changed at the service once pulled down', async () => {
    await openProfile(DANA);
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('0');
    expect(followLabel()).toHaveTextContent('Follow Back');
    // Ada follows Dana from elsewhere (another device).
    await service.call('POST', 'Star/GiveStar', { token: adaToken, body: { toUserID: DANA } });
    // The refresh handler is called through the scroll view's props, in place of a pull gesture,
    // and act applies the state updates it starts.
    act(() => screen.getByTestId('user-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(followLabel()).toHaveTextContent('Followed'));
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('1');
  });

  it("has no buttons to change another user's photos", async () => {
    await openProfile(DANA);
    // Finding the photo first shows that the header is drawn, so the missing buttons are not just
    // a header that failed to appear.
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-refresh')).toBeNull();
    expect(screen.queryByTestId('profile-cover-refresh')).toBeNull();
    expect(screen.queryByLabelText(/^New (Profile|Cover) Photo$/)).toBeNull();
  });

  // The target depends on the route the profile was opened under: the dashboard has its own list
  // route, while the profile and notification routes share one name.
  it.each([
    ['DashboardUser', 'DashboardStarredUsers'],
    ['ProfileUser', 'StarredUsers'],
    ['NotificationUser', 'StarredUsers'],
  ])('from %s the followers counter pushes %s', async (routeName, target) => {
    await openProfile(CEM, routeName);
    fireEvent.press(screen.getByTestId('counter-followers'));
    fireEvent.press(screen.getByTestId('counter-following'));
    // Checking the calls by position ties each counter to its own type: followers was pressed
    // first, following second.
    expect(NavigationService.push).toHaveBeenNthCalledWith(1, { routeName: target, params: { userID: CEM, type: 'followers' } });
    expect(NavigationService.push).toHaveBeenNthCalledWith(2, { routeName: target, params: { userID: CEM, type: 'following' } });
    // These two counters have no press handler, so the number of pushes must stay at two.
    fireEvent.press(screen.getByTestId('counter-totalEventCount'));
    fireEvent.press(screen.getByTestId('counter-eventScore'));
    expect(NavigationService.push).toHaveBeenCalledTimes(2);
  });

  it('opens the chat in the current stack with the shown profile', async () => {
    // Under DashboardUser the chat route is DashboardSendMessage, whereas the own-profile test
    // above, under ProfileUser, expects ProfileSendMessage.
    await openProfile(CEM, 'DashboardUser');
    fireEvent.press(screen.getByTestId('user-message'));
    expect(NavigationService.push).toHaveBeenCalledWith({
      routeName: 'DashboardSendMessage',
      params: { toUser: expect.objectContaining({ userID: CEM, fullName: 'Cem Kaya' }) },
    });
  });

  it('ends its spinner with the failure when the service has no such profile', async () => {
    // No seeded user has this ID, so the failure view is awaited instead of a name.
    renderScreen(UserScreen, { name: 'ProfileUser', params: { profileId: '999' } });
    await screen.findByTestId('user-profile-failed');
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(screen.queryByTestId('user-name')).toBeNull();
  });

  it.each([
    ['a 401', { share401: 1 }],
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('after %s ends its spinner with the failure and loads the profile once asked again', async (_, faults) => {
    // Set before rendering, so that the very first load fails.
    await service.setFaults(faults);
    try {
      renderScreen(UserScreen, { name: 'ProfileUser', params: { profileId: DANA } });
      await screen.findByTestId('user-profile-failed');
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByTestId('indicator')).toBeNull();
    } finally {
      // Runs even when a check above throws, so the fault does not outlive this step; the retry
      // below also needs a working service.
      await service.setFaults({});
    }
    fireEvent.press(screen.getByTestId('user-profile-failed-retry'));
    expect(await screen.findByText('Dana Fischer')).toBeTruthy();
    expect(screen.queryByTestId('user-profile-failed')).toBeNull();
  });
});

describe('UserScreen social links', () => {
  it('opens the network web page with the handle percent-encoded', async () => {
    const { SocialLines } = require('./SocialLines') as typeof import('./SocialLines');
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    // The handle holds characters that would change an address if left as they are: the space
    // becomes %20, / becomes %2F, ? becomes %3F, = becomes %3D and # becomes %23, while dots and
    // letters stay.
    render(<SocialLines instagram="a b/../x?y=1#z" twitter="" />);
    // An empty handle is a handle: its line shows.
    expect(screen.getByTestId('social-twitter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-instagram'));
    // The press handler does not return the link's promise, so the test waits for open to be
    // called. The app address is tried through canOpen first, and its false answer leads to the
    // web page.
    await waitFor(() => expect(links.open).toHaveBeenCalled());
    expect(links.canOpen).toHaveBeenCalledWith('instagram://user?username=a%20b%2F..%2Fx%3Fy%3D1%23z');
    expect(links.open).toHaveBeenCalledWith('https://instagram.com/a%20b%2F..%2Fx%3Fy%3D1%23z');
  });
});
