import type { BaseRouteName } from './params';
import { isRouteName } from './routes';
import { stackFinder } from './stackFinder';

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

  it.each([
    ['User', false],
    ['SendMessage', false],
    ['DiscoverSendMessage', false],
    ['EventDetails', true],
    ['HobbySearch', true],
  ])('the unprefixed result %s names a route: %s', (name, exists) => {
    expect(isRouteName(name)).toBe(exists);
  });
});
