import createIconSet from '@expo/vector-icons/createIconSet';
import font from './fonts/FontAwesome.ttf';
import { iconGlyphs } from './iconGlyphs';

// The library's set with only the glyphs the screens draw (see iconNames.json).
const FontAwesome = createIconSet(iconGlyphs.FontAwesome, 'kvr-fontawesome', font);

// The face is registered as the set loads: an icon drawn before its face is registered asks for it
// itself, and draws a second time once it has it (each icon of the first screen, in a browser).
// A failure here leaves that to the icons.
FontAwesome.loadFont().catch(() => undefined);

export default FontAwesome;
