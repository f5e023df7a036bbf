import { buildSetting, originSetting } from '../common/buildSettings';
import { theme } from '../common/theme';

// What the map screen draws with: the pin and the route line's look.

/** The pin of the top banner, drawn from the icon font (no picture to ship). */
export const red_pin = { name: 'map-marker', color: theme.textDanger } as const;

export const ROUTE_LINE = { color: theme.textBrand, width: 5 } as const;

/** The web map's tiles: the build setting, or the main server's own plain tiles. */
export function mapTiles(): string {
  return buildSetting('MAP_TILES') || `${originSetting('HOSPITAL_SERVER')}/maptiles/{z}/{x}/{y}.png`;
}

/** The map service key of the relays and the place search; never logged or shown. */
export function mapKey(): string {
  return buildSetting('MAP_KEY');
}
