import type { BaseRouteName } from './params';
import { resolveRouteName } from './navigationRules';
import { isRouteName, routes } from './routes';
import { routeInStackOf, stackFinder } from './stackFinder';

describe('stackFinder', () => {
  it.each([
    ['User', 'DashboardComments', 'DashboardUser'],
    ['SendMessage', 'Messages', 'ProfileSendMessage'],
    ['EventDetails', 'Discover', 'DiscoverEventDetails'],
    ['HobbySearch', 'EventDetails', 'DashboardHobbySearch'],
    ['User', 'ProfileSendMessage', 'ProfileUser'],
    ['User', 'NotificationUser', 'User'],
    ['EventDetails', 'NotificationEventDetails', 'EventDetails'],
    ['HobbySearch', 'DiscoverHobbySearch', 'DiscoverHobbySearch'],
    ['EventDetails', 'DiscoverHobbySearch', 'DiscoverEventDetails'],
    ['EventDetails', 'HobbySearch', 'DiscoverEventDetails'],
    ['EventDetails', 'DashboardHobbySearch', 'DashboardEventDetails'],
    ['EventDetails', 'ProfileHobbySearch', 'ProfileEventDetails'],
    ['User', 'DashboardSendMessage', 'User'],
    ['SendMessage', 'DiscoverUser', 'DiscoverSendMessage'],
    ['EventDetails', 'Calendar', 'EventDetails'],
  ])('%s from %s gives %s', (target, current, expected) => {
    expect(stackFinder(target as BaseRouteName, current)).toBe(expected);
  });

  // Whatever route a screen is on, the name it is given must lead the navigation rules to a route
  // showing the wanted screen; from a route with a prefix, one in that route's own tab.
  const shows: [BaseRouteName, string][] = [
    ['User', 'UserScreen'],
    ['EventDetails', 'EventDetailsScreen'],
    ['HobbySearch', 'HobbySearchScreen'],
    ['SendMessage', 'SendMessageScreen'],
  ];
  const everyRoute = Object.keys(routes) as (keyof typeof routes)[];

  it.each(shows)('%s asked for from any route leads to a route showing %s', (target, screen) => {
    const reached = everyRoute.map((current) => {
      const name = resolveRouteName(stackFinder(target, current), undefined);
      return [current, isRouteName(name) ? routes[name].screen : `no route ${name}`];
    });
    expect(reached).toEqual(everyRoute.map((current) => [current, screen]));
  });

  it.each(shows.slice(0, 3))('%s asked for from a route with a prefix stays in that route\'s stack', (target) => {
    const prefixed = everyRoute.filter((current) => routes[current].stackPrefix);
    const stacks = prefixed.map((current) => [current, routes[resolveRouteName(stackFinder(target, current), undefined) as keyof typeof routes]?.stack]);
    expect(stacks).toEqual(prefixed.map((current) => [current, routes[current].stack]));
  });
});

describe('routeInStackOf', () => {
  // The follower lists and the profiles they open stay in the tab they were opened from; a tab
  // that has no such screen opens them in the Profile tab.
  it.each([
    ['StarredUsersScreen', 'DashboardUser', 'DashboardStarredUsers'],
    ['StarredUsersScreen', 'ProfileUser', 'StarredUsers'],
    ['StarredUsersScreen', 'DiscoverUser', 'StarredUsers'],
    ['StarredUsersScreen', 'NotificationUser', 'StarredUsers'],
    ['UserScreen', 'DashboardStarredUsers', 'DashboardUser'],
    ['UserScreen', 'StarredUsers', 'ProfileUser'],
    ['UserScreen', 'Notification', 'NotificationUser'],
    ['UserScreen', 'no such route', 'ProfileUser'],
  ] as const)('%s from %s is %s', (screen, current, expected) => {
    expect(routeInStackOf(screen, current)).toBe(expected);
  });
});
