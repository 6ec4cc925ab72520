/**
 * The link router around the root: a link of the route table's link table, on the app's own
 * scheme or on the product's web host, opens its route with the parameters its link path names,
 * taken from the link's query (a password-reset link opens the password-reset screen with its
 * `token`). After the scheme's first segment or the web host, a link's path is exactly one of its
 * `lastSegments` (a reset link ends in "reset", as the service mails them, or "resetpassword");
 * any other path is no link of this app's, and neither is one whose parts cannot be decoded.
 */
import * as Linking from 'expo-linking';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Config } from '@/services/config';
import { NavigationService } from './navigation/NavigationService';
import type { NavigationRequest, RouteName } from './navigation/params';
import { linkParamNames, links } from './navigation/routes';

type LinkMatch = { params: Record<string, string>; query: Record<string, string> };
type LinkRoute = { expression: string; callback: (match: LinkMatch) => () => void };
export type DeepLinkScheme = { name: string; routes: LinkRoute[] };

// A parameter the link's query leaves out is handed over empty (a reset link without a token).
const openLinkedRoute =
  (routeName: RouteName, paramNames: string[]) =>
  ({ query }: LinkMatch): (() => void) =>
  () =>
    NavigationService.navigate({
      routeName,
      params: Object.fromEntries(paramNames.map((name) => [name, query[name] ?? ''])),
    } as NavigationRequest);

const linkRoutes = (host: string): LinkRoute[] =>
  links.flatMap(({ route, link }) =>
    link.lastSegments.map((segment) => ({
      expression: `/${host}/${segment}`,
      callback: openLinkedRoute(route, linkParamNames(link.path)),
    })),
  );

export const deepLinkSchemes: DeepLinkScheme[] = [
  { name: 'quellory:', routes: linkRoutes('quellory') },
  { name: 'http:', routes: linkRoutes(Config.WEB_HOST) },
  { name: 'https:', routes: linkRoutes(Config.WEB_HOST) },
];

function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

function matchExpression(expression: string, path: string): Record<string, string> | undefined {
  const want = expression.split('/').filter(Boolean);
  const have = path.split('/').filter(Boolean);
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const part = decoded(have[i]);
    if (part === undefined) return undefined;
    if (want[i].startsWith(':')) params[want[i].slice(1)] = part;
    else if (want[i] !== part) return undefined;
  }
  return params;
}

/** Finds the handler of a link: the scheme's entry, then the first expression that matches. */
export function routeDeepLink(url: string, schemes: DeepLinkScheme[] = deepLinkSchemes): (() => void) | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = schemes.find((s) => s.name === parsed.protocol);
  if (!scheme) return undefined;
  // Custom schemes put the first segment in the host ("quellory://quellory/reset").
  const path = `/${parsed.host}${parsed.pathname}`;
  const query = Object.fromEntries(parsed.searchParams.entries());
  for (const route of scheme.routes) {
    const params = matchExpression(route.expression, path);
    if (params) return route.callback({ params, query });
  }
  return undefined;
}

// In a browser the navigation container rewrites the address bar as soon as it is mounted (before
// this router's effect runs), so the address the page was opened with is taken when it loads.
const webLaunchUrl = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : undefined;

function useDeepLinkRouter() {
  useEffect(() => {
    let active = true;
    Promise.all([webLaunchUrl ?? Linking.getInitialURL(), NavigationService.whenStartedUp()])
      .then(([url]) => {
        if (active && url) routeDeepLink(url)?.();
      })
      .catch(() => {});
    const subscription = Linking.addEventListener('url', ({ url }) => routeDeepLink(url)?.());
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
}

export function withDeepLinks<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithDeepLinks(props: P) {
    useDeepLinkRouter();
    return <Component {...props} />;
  }
  WithDeepLinks.displayName = 'WithDeepLinks';
  return WithDeepLinks;
}
