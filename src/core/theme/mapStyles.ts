// Map looks in the map provider's JSON style form.
import type { MapStyleRule, MapStyler } from '../../platform/maps/types';

/**
 * Passed on so that code importing from the theme can type its map styles without reaching into
 * the platform folder.
 */
export type { MapStyleRule, MapStyler };

/**
 * Builds one rule with a single styler. When the feature type is undefined the key is left out
 * altogether instead of being set to undefined, so rule(undefined, 'geometry', …) yields an object
 * with just elementType and stylers.
 */
const rule = (featureType: string | undefined, elementType: string, styler: MapStyler): MapStyleRule =>
  featureType === undefined
    ? { elementType, stylers: [styler] }
    : { featureType, elementType, stylers: [styler] };

/**
 * Goes from general to specific: four rules for the whole map, then rules per feature, with a
 * parent ahead of its children. For example, 'poi' geometry is '#eeeeee' and the later 'poi.park'
 * geometry is '#e5e5e5', which gives parks their own shade. The theme's style test compares this
 * list entry by entry, so adding, dropping or moving a rule means changing the expected list too.
 */
const silver: MapStyleRule[] = [
  rule(undefined, 'geometry', { color: '#f5f5f5' }),
  rule(undefined, 'labels.icon', { visibility: 'off' }),
  rule(undefined, 'labels.text.fill', { color: '#616161' }),
  rule(undefined, 'labels.text.stroke', { color: '#f5f5f5' }),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'geometry', { color: '#eeeeee' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#e5e5e5' }),
  rule('poi.park', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('road', 'geometry', { color: '#ffffff' }),
  rule('road.arterial', 'labels.text.fill', { color: '#757575' }),
  rule('road.highway', 'geometry', { color: '#dadada' }),
  rule('road.highway', 'labels.text.fill', { color: '#616161' }),
  rule('road.local', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('transit.line', 'geometry', { color: '#e5e5e5' }),
  rule('transit.station', 'geometry', { color: '#eeeeee' }),
  rule('water', 'geometry', { color: '#c9c9c9' }),
  rule('water', 'labels.text.fill', { color: '#9e9e9e' }),
];

// Kept for a dark map look; no map view uses it yet.
const dark: MapStyleRule[] = [
  rule(undefined, 'geometry', { color: '#212121' }),
  rule(undefined, 'labels.icon', { visibility: 'off' }),
  rule(undefined, 'labels.text.fill', { color: '#757575' }),
  rule(undefined, 'labels.text.stroke', { color: '#212121' }),
  rule('administrative', 'geometry', { color: '#757575' }),
  rule('administrative.country', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#616161' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'geometry', { color: '#2a2a2a' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#181818' }),
  rule('poi.park', 'labels.text.fill', { color: '#616161' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
  rule('road.arterial', 'geometry', { color: '#373737' }),
  rule('road.highway', 'geometry', { color: '#3c3c3c' }),
  rule('road.local', 'labels.text.fill', { color: '#616161' }),
  rule('transit.line', 'geometry', { color: '#2f2f2f' }),
  rule('transit.station', 'geometry', { color: '#2f2f2f' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
];

/**
 * The freeze is shallow: it stops silver or dark from being replaced at run time, while the arrays
 * inside are kept from changing only by their readonly types.
 */
export const mapStyles: Readonly<{ silver: readonly MapStyleRule[]; dark: readonly MapStyleRule[] }> =
  Object.freeze({ silver, dark });
