// Hosts of the outside services the page presentation links to; settings of this build.
export const OUTSIDE_HOSTS = {
  /** The web map service, opened when no maps app takes the route. */
  webMaps: 'maps.google.com',
  /** Host part of the maps app's scheme address on Apple devices. */
  mapsApp: 'maps.apple.com',
  facebook: 'www.facebook.com',
  twitter: 'twitter.com',
  youtube: 'www.youtube.com',
  linkedIn: 'www.linkedin.com',
} as const;
