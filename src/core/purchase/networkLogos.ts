// The pictures of the networks, as the app ships them. Pure: views and the loading ahead both use it.

/** The networks whose logos the app ships. */
export const SHIPPED_LOGOS = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'] as const;

/**
 * The logo asset of a network as the backend names it: "assets/images/" + upper case + ".svg" (the name
 * kept to one path segment).
 */
export function networkLogoAsset(network: string): string {
  return `assets/images/${encodeURIComponent(network.toUpperCase())}.svg`;
}

/**
 * The same logo as a raster picture, for the airtime screen's tiles: the first showing of an SVG picture
 * is laid out and drawn on the main thread (its text shaped, at every new size), while a PNG is decoded
 * off it. Drawn from the SVG at four times the tile's height.
 */
export function networkLogoPicture(network: string): string {
  return networkLogoAsset(network).replace(/\.svg$/, '.png');
}
