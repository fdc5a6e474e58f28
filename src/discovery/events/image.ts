import {settings} from '../../core/settings';

/** The address of a server picture: the image root and the path, no separator. */
export function imageAddress(path: string | undefined): string | undefined {
  return path ? `${settings.baseURLImage}${path}` : undefined;
}
