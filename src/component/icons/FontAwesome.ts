import { createIconSet } from '../../platform/iconSet';
import font from './fonts/FontAwesome.ttf';
import { iconGlyphs } from './iconGlyphs';

// The library's set with only the glyphs the screens draw (see iconNames.json).
const FontAwesome = createIconSet(iconGlyphs.FontAwesome, 'kvr-fontawesome', font);

export default FontAwesome;
