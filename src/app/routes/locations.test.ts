/*
 * Checks that a location built from a route name and a parameter gives back exactly that
 * parameter, through the router's own history and matcher as well as through `matchLocation`. It
 * also pins down the full patterns, the refusal to build without a value and which paths match no
 * route.
 */
import { createMemoryHistory } from 'history';
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { buildLocation, matchLocation } from './locations';
import { fullPattern, ROUTES } from './routeNames';

/**
 * Includes text that already looks encoded and a broken escape. A bare "%" is built as "%2525",
 * history turns it into "%25", and the final decoding restores "%".
 */
const AWKWARD_VALUES = [
  'https://images.example.com/photos/a b.jpg?w=640&h=480',
  'a/b:c?d&e%f',
  '100%25 sure',
  '%E0%A4%A',
  'ünïcødé/🍕',
  'plain',
];

describe('route locations', () => {
  it('gives every route a full path from its ancestors', () => {
    expect(fullPattern('ConversationPage')).toBe('/history/order-details/conversation:orderId');
    expect(fullPattern('OtpScreen')).toBe('/signup/otp-screen');
    expect(fullPattern('RestaurantPage')).toBe('/restaurant:guid');
    // Two routes sharing a full pattern would make the set smaller than the table.
    expect(new Set(ROUTES.map((r) => fullPattern(r.name))).size).toBe(ROUTES.length);
  });

  it.each(AWKWARD_VALUES)('a guid %j survives the router unchanged', (guid) => {
    // The same history library and matcher the app's router uses.
    const history = createMemoryHistory();
    history.push(buildLocation('RestaurantPage', { guid }));
    const match = matchPath<{ guid: string }>(history.location.pathname, {
      path: fullPattern('RestaurantPage'),
      exact: true,
    });
    expect(match).not.toBeNull();
    expect(decodeURIComponent(match!.params.guid)).toBe(guid);
  });

  it.each(AWKWARD_VALUES)('an order id %j is read back from the address bar form', (orderId) => {
    const history = createMemoryHistory();
    history.push(buildLocation('ConversationPage', { orderId }));
    // What the browser shows is what history wrote; a direct load reads that back.
    expect(matchLocation(history.createHref(history.location))).toEqual({
      route: expect.objectContaining({ name: 'ConversationPage' }),
      params: { orderId },
    });
  });

  it('refuses to build a parameter route without its value', () => {
    expect(() => buildLocation('RestaurantPage')).toThrow('needs the parameter guid');
    // An empty value counts as missing: the location would be only the fixed part, which the
    // route's own pattern does not match.
    expect(() => buildLocation('ConversationPage', { orderId: '' })).toThrow();
  });

  // One trailing slash is accepted, while a parameter needs at least one character. The last path
  // fits the restaurant pattern, but its value cannot be decoded, so it yields null.
  it.each([
    ['/home', 'HomePage'],
    ['/history/order-details', 'OrderDetailsPage'],
    ['/profile/account-view/', 'AccountView'],
    ['/restaurant', null],
    ['/history/order-details/conversation', null],
    ['/nowhere', null],
    ['/restaurant%E0%A4%A', null],
  ])('matches %s to %s', (path, name) => {
    expect(matchLocation(path)?.route.name ?? null).toBe(name);
  });
});
