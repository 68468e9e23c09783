// Building locations from route names and reading path parameters back, exactly.
import {
  fullPattern,
  ROUTES,
  routeSpec,
  type ParamName,
  type RouteName,
  type RouteSpec,
} from './routeNames';

export type RouteParams = Partial<Record<ParamName, string>>;

/**
 * Percent-encodes a parameter value. The router's history runs `decodeURI` over every path it is
 * given, which would turn "%25" back into a bare "%", so "%" is escaped once more.
 */
export function encodeParam(value: string): string {
  return encodeURIComponent(value).replace(/%25/g, '%2525');
}

/** A route's full pattern without its parameter: the fixed text its locations begin with. */
function fixedPartOf(route: RouteSpec): string {
  const pattern = fullPattern(route.name);
  return route.param ? pattern.slice(0, -`:${route.param}`.length) : pattern;
}

export function buildLocation(name: RouteName, params: RouteParams = {}): string {
  const route = routeSpec(name);
  if (!route.param) return fixedPartOf(route);
  const value = params[route.param];
  if (value === undefined || value === '')
    throw new Error(`Route ${name} needs the parameter ${route.param}`);
  return fixedPartOf(route) + encodeParam(value);
}

/**
 * The location of the page a location belongs under (its route's parent), which a start link builds
 * beneath it; null for a top-level page or one that matches no route.
 */
export function parentLocation(rawPath: string): string | null {
  const matched = matchLocation(rawPath);
  const parent = matched?.route.parent;
  if (!parent) return null;
  try {
    return buildLocation(parent, matched.params);
  } catch {
    // A parent that takes a parameter of its own, which the location does not name.
    return null;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface CompiledRoute {
  route: RouteSpec;
  regex: RegExp;
}

const compiled: CompiledRoute[] = ROUTES.map((route) => {
  const source = escapeRegExp(fixedPartOf(route)) + (route.param ? '([^/]+)' : '');
  return { route, regex: new RegExp(`^${source}/?$`) };
});

export interface MatchedLocation {
  route: RouteSpec;
  params: RouteParams;
}

/**
 * Matches a raw (still percent-encoded) path against the table. A value that is not valid
 * percent-encoding does not match.
 */
export function matchLocation(rawPath: string): MatchedLocation | null {
  for (const { route, regex } of compiled) {
    const found = regex.exec(rawPath);
    if (!found) continue;
    if (!route.param) return { route, params: {} };
    try {
      return { route, params: { [route.param]: decodeURIComponent(found[1]) } };
    } catch {
      return null;
    }
  }
  return null;
}
