// A type-check test, run by `npm run typecheck` (Jest does not run it): a navigation names a
// route (or a stack finder's name) and gives the parameters the route table declares. The calls
// below are compiled, never made; each `@ts-expect-error` fails the type check once its call
// compiles.
import type { EventCopy } from '@/screens/events/details/eventCopy';
import { NavigationService } from './NavigationService';
import { routeInStackOf, stackFinder } from './stackFinder';

const item = { eventID: 1, title: 'One', photoURL: null };
declare const shownEvent: EventCopy;

export function typedCalls() {
  NavigationService.navigate({ routeName: 'Settings' });
  NavigationService.navigate({ routeName: 'Dashboard', params: { profilePhoto: '' } });
  NavigationService.navigate({ routeName: 'Profile', params: { profileCover: 'http://img/cover.png' } });
  NavigationService.push({ routeName: 'DiscoverEventDetails', params: { item } });
  NavigationService.push({ routeName: stackFinder('User', 'DiscoverEventDetails'), params: { profileId: 3 } });
  NavigationService.push({ routeName: stackFinder('SendMessage', 'Messages'), params: { toUser: { userID: 2, fullName: 'Ben' } } });
  NavigationService.push({ routeName: routeInStackOf('StarredUsersScreen', 'DashboardUser'), params: { userID: '1', type: 'following' } });
  NavigationService.navigate({ routeName: 'StarredUsers', params: { userID: '1', type: 'followers' } });
  NavigationService.navigate({ routeName: 'EditEventDetails', params: { item: shownEvent } });

  // @ts-expect-error a route that takes parameters needs them
  NavigationService.push({ routeName: 'EventDetails' });
  // @ts-expect-error the feed declares no such parameter
  NavigationService.navigate({ routeName: 'Dashboard', params: { newEvent: true } });
  // @ts-expect-error a route that takes no parameters is given none
  NavigationService.navigate({ routeName: 'Settings', params: { tab: 1 } });
  // @ts-expect-error a parameter of another route is refused: the feed takes no cover
  NavigationService.navigate({ routeName: 'Dashboard', params: { profileCover: 'http://img/cover.png' } });
  // @ts-expect-error no route has this name
  NavigationService.navigate({ routeName: 'NoSuchRoute' });
  // @ts-expect-error a profile opens by its id
  NavigationService.push({ routeName: stackFinder('User', 'Discover'), params: { userID: 3 } });
  // @ts-expect-error the lists are only followers and following
  NavigationService.navigate({ routeName: 'StarredUsers', params: { userID: '1', type: 'friends' } });
  // @ts-expect-error the follower list of a stack is a list, not a profile
  NavigationService.push({ routeName: routeInStackOf('StarredUsersScreen', 'DashboardUser'), params: { profileId: 3 } });
  // @ts-expect-error the edit screen takes the event the details screen holds, not a list's card
  NavigationService.navigate({ routeName: 'EditEventDetails', params: { item: { eventID: 1, title: 'One', isOnline: 'yes' } } });
  // @ts-expect-error only the screens shown in several stacks have base names
  stackFinder('Settings', 'Profile');
  // @ts-expect-error the Profile tab's stack does not register the feed, so no fallback exists
  routeInStackOf('DashboardScreen', 'Discover');
}
