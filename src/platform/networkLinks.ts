// The kinds of network link the device reports as active.
export type ConnectionType =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export interface NetworkLinks {
  activeLinks(): Promise<readonly ConnectionType[]>;
}

// The Network Information API (Chromium-based browsers and Android web views); absent elsewhere.
type NetworkInformationType =
  'bluetooth' | 'cellular' | 'ethernet' | 'mixed' | 'none' | 'other' | 'unknown' | 'wifi' | 'wimax';

type NavigatorWithConnection = Pick<Navigator, 'onLine'> & {
  connection?: { type?: NetworkInformationType };
};

const FROM_NETWORK_INFORMATION: Record<NetworkInformationType, ConnectionType> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  mixed: 'other',
  none: 'none',
  other: 'other',
  unknown: 'other',
  wifi: 'wifi',
  wimax: 'mobile',
};

/** The links a navigator reports: its connection type where known, else only online or not. */
export function linksOf(nav: NavigatorWithConnection | undefined): ConnectionType[] {
  if (!nav) return ['other'];
  if (nav.onLine === false) return ['none'];
  const type = nav.connection?.type;
  return [
    type !== undefined && Object.hasOwn(FROM_NETWORK_INFORMATION, type)
      ? FROM_NETWORK_INFORMATION[type]
      : 'other',
  ];
}

export const browserNetworkLinks = {
  activeLinks: () =>
    Promise.resolve(linksOf(typeof navigator === 'undefined' ? undefined : navigator)),
} satisfies NetworkLinks;
