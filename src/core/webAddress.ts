import {Linking, Platform} from 'react-native';

/** An http(s) address with a host: the only kind the app opens or shows in a web view. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url.trim());
}

const DEFAULT_PORTS: Record<string, string> = {http: '80', https: '443'};

/**
 * The origin (scheme, host and port) of a web address, in one spelling:
 * lower case, without user name or default port. None for anything else.
 */
export function webOrigin(url: unknown): string | undefined {
  if (!isWebAddress(url)) {
    return undefined;
  }
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/^.*@/, '').toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port === undefined ? authority : authority.slice(0, -port.length - 1);
  return port === undefined || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Why a link was not handed to the system; it never quotes the link. */
export class RefusedLinkError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefusedLinkError';
  }
}

// The forced update's one exception: on Android the server may give the
// store page in the Play Store app's own form, market://details?id=…
const PLAY_STORE_DETAILS = /^market:\/\/details\?id=[A-Za-z0-9_.]+(&\S*)?$/;

export interface OpenWebAddressOptions {
  /** Ask the system first whether it can open the address. */
  askFirst?: boolean;
  /** The forced update's store page: also a Play Store details link on Android. */
  storePage?: boolean;
}

function opensAs(link: unknown, storePage: boolean): string | undefined {
  if (isWebAddress(link)) {
    return link.trim();
  }
  if (
    storePage &&
    Platform.OS === 'android' &&
    typeof link === 'string' &&
    PLAY_STORE_DETAILS.test(link.trim())
  ) {
    return link.trim();
  }
  return undefined;
}

function handOver(address: string): Promise<void> {
  try {
    return Promise.resolve(Linking.openURL(address)).then(() => undefined);
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * Opens a link that the server gave with the system's URL opener: http(s)
 * addresses and nothing else. Anything else never reaches the system and the
 * promise fails with a `RefusedLinkError`; it also fails when the system
 * cannot open the address.
 */
export function openWebAddress(
  link: unknown,
  {askFirst = false, storePage = false}: OpenWebAddressOptions = {},
): Promise<void> {
  const address = opensAs(link, storePage);
  if (address === undefined) {
    return Promise.reject(new RefusedLinkError('Not a web address'));
  }
  if (!askFirst) {
    return handOver(address);
  }
  return Promise.resolve()
    .then(() => Linking.canOpenURL(address))
    .then(canOpen =>
      canOpen
        ? handOver(address)
        : Promise.reject(new RefusedLinkError('No app opens the address')),
    );
}
