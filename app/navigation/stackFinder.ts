/**
 * Turns the base name of a screen registered in several stacks ("User", "EventDetails",
 * "HobbySearch", "SendMessage") into its route in the stack the caller is in, so that the new
 * screen opens in the current tab.
 */
const prefixOfRoute: Record<string, 'Dashboard' | 'Profile' | 'Discover'> = {
  EventDetails: 'Dashboard',
  DashboardUser: 'Dashboard',
  DashboardHobbySearch: 'Dashboard',
  DashboardEventDetails: 'Dashboard',
  DashboardComments: 'Dashboard',
  ProfileEventDetails: 'Profile',
  ProfileUser: 'Profile',
  Messages: 'Profile',
  ProfileSendMessage: 'Profile',
  ProfileHobbySearch: 'Profile',
  HobbySearch: 'Discover',
  Discover: 'Discover',
  DiscoverEventDetails: 'Discover',
  DiscoverUser: 'Discover',
};

export function stackFinder(target: string, currentRoute: string): string {
  const prefix = Object.prototype.hasOwnProperty.call(prefixOfRoute, currentRoute) ? prefixOfRoute[currentRoute] : '';
  return prefix + target;
}
