import { buildSetting, originSetting } from '../common/buildSettings';
import { colors } from '../common/Theme';
import { COLORS, FONTS, SIZES } from '../common/ThemeConstants';

// What the map screen draws with: the second theme table, the pin and the route line's look.
export { COLORS, FONTS, SIZES };

/** The pin of the top banner, drawn from the icon font (no picture to ship). */
export const red_pin = { name: 'map-marker', color: '#D61B1F' } as const;

export const ROUTE_LINE = { color: colors.kvrbiru, width: 5 } as const;

/** The web map's tiles: the build setting, or the main server's own plain tiles. */
export function mapTiles(): string {
  return buildSetting('MAP_TILES') || `${originSetting('HOSPITAL_SERVER')}/maptiles/{z}/{x}/{y}.png`;
}

/** The map service key of the relays and the place search; never logged or shown. */
export function mapKey(): string {
  return buildSetting('MAP_KEY');
}
