import {Linking, Platform} from 'react-native';

/** An http(s) address with a host: the only kind the app opens or shows in a web view. */
export function isWebAddress(url: unknown): url is string {
  return (
    typeof url === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(url.trim())
  );
}

const DEFAULT_PORTS: Record<string, number> = {http: 80, https: 443};

function isControlOrSpace(char: string): boolean {
  const code = char.charCodeAt(0);
  return code <= 0x20 || (code >= 0x7f && code <= 0x9f) || /\s/.test(char);
}

// Browsers drop some of these and read a backslash as a slash, so an address
// holding one may name another host than it seems to.
function isUnclear(address: string): boolean {
  return [...address].some(char => char === '\\' || isControlOrSpace(char));
}

/** The address without the control characters and spaces that browsers strip at either end. */
function stripEnds(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) {
    start += 1;
  }
  while (end > start && address.charCodeAt(end - 1) <= 0x20) {
    end -= 1;
  }
  return address.slice(start, end);
}

// Names in plain ASCII only: browsers map or drop some other characters.
const NAME_LABEL = /^[a-z0-9_-]+$/;
const DECIMAL_BYTE = /^(?:0|[1-9]\d{0,2})$/;

/** The host as a browser spells it, or none for a host it reads otherwise or not at all. */
function plainHost(host: string): string | undefined {
  if (/^\[[0-9a-f:.]+\]$/.test(host)) {
    return host;
  }
  const labels = (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
  if (!labels.every(label => NAME_LABEL.test(label))) {
    return undefined;
  }
  // A name ending in a number is read as an IPv4 address: only its plain
  // dotted form is taken.
  if (/^(?:\d+|0x[0-9a-f]*)$/.test(labels[labels.length - 1])) {
    const plain =
      labels.length === 4 &&
      host === labels.join('.') &&
      labels.every(label => DECIMAL_BYTE.test(label) && Number(label) <= 255);
    return plain ? host : undefined;
  }
  return host;
}

/**
 * The origin (scheme, host and port) of a web address as a browser reads it:
 * lower case, without user name or default port. None for anything else,
 * and for any address holding a backslash, a blank or a control character.
 */
export function webOrigin(url: unknown): string | undefined {
  if (!isWebAddress(url)) {
    return undefined;
  }
  const address = stripEnds(url);
  if (isUnclear(address)) {
    return undefined;
  }
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  // The user name and password end at the last "@" before the path.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!parts) {
    return undefined;
  }
  const host = plainHost(parts[1]);
  const port = parts[2] ? Number(parts[2]) : DEFAULT_PORTS[scheme];
  if (host === undefined || port > 65535) {
    return undefined;
  }
  return port === DEFAULT_PORTS[scheme]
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
