import { splitLocation } from './location_text';

/** Whether two locations have the same path: query and "#" part ignored, texts compared as they are. */
export function isPathEqual(a: string, b: string): boolean {
  return splitLocation(a).path === splitLocation(b).path;
}

export function isPathMainRoute(location: string): boolean {
  return isPathEqual(location, '/');
}
