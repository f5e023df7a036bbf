import { createIconSet } from '../../platform/iconSet';
import font from './fonts/MaterialCommunityIcons.ttf';
import { iconGlyphs } from './iconGlyphs';

// The library's set with only the glyphs the screens draw (see iconNames.json).
const MaterialCommunityIcons = createIconSet(
  iconGlyphs.MaterialCommunityIcons,
  'kvr-material-community',
  font,
);

export default MaterialCommunityIcons;
