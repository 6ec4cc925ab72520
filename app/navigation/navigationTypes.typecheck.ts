// A type-check test, run by `npm run typecheck` (Jest does not run it): calls name a route (or a
// stack finder's name) and give the parameters the route table declares. The calls below are
// compiled, never made; each `@ts-expect-error` fails the type check once its call compiles.
import { appNavigate, appPush, NavigationService } from './NavigationService';
import { stackFinder } from './stackFinder';

const item = { eventID: 1, title: 'One', photoURL: null };

export function typedCalls() {
  appNavigate('Settings');
  appNavigate('Dashboard', { profilePhoto: '' });
  appPush('DiscoverEventDetails', { item });
  appPush(stackFinder('User', 'DiscoverEventDetails'), { profileId: 3 });
  appPush(stackFinder('SendMessage', 'Messages'), { toUser: { userID: 2, fullName: 'Ben' } });
  NavigationService.navigate({ routeName: 'StarredUsers', params: { userID: '1', type: 'followers' } });

  // @ts-expect-error a route that takes parameters needs them
  appPush('EventDetails');
  // @ts-expect-error the feed declares no such parameter
  appNavigate('Dashboard', { newEvent: true });
  // @ts-expect-error no route has this name
  appNavigate('NoSuchRoute');
  // @ts-expect-error a profile opens by its id
  appPush(stackFinder('User', 'Discover'), { userID: 3 });
  // @ts-expect-error the lists are only followers and following
  NavigationService.navigate({ routeName: 'StarredUsers', params: { userID: '1', type: 'friends' } });
  // @ts-expect-error only the screens shown in several stacks have base names
  stackFinder('Settings', 'Profile');
}
