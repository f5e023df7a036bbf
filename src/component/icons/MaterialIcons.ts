import { createIconSet } from '../../platform/iconSet';
import font from './fonts/MaterialIcons.ttf';
import { iconGlyphs } from './iconGlyphs';

// The library's set with only the glyphs the screens draw (see iconNames.json).
const MaterialIcons = createIconSet(iconGlyphs.MaterialIcons, 'kvr-material', font);

export default MaterialIcons;
