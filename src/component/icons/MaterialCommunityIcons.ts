import createIconSet from '@expo/vector-icons/createIconSet';
import font from './fonts/MaterialCommunityIcons.ttf';
import { iconGlyphs } from './iconGlyphs';

// The library's set with only the glyphs the screens draw (see iconNames.json).
const MaterialCommunityIcons = createIconSet(
  iconGlyphs.MaterialCommunityIcons,
  'kvr-material-community',
  font,
);

// The face is registered as the set loads: an icon drawn before its face is registered asks for it
// itself, and draws a second time once it has it (each icon of the first screen, in a browser).
// A failure here leaves that to the icons.
MaterialCommunityIcons.loadFont().catch(() => undefined);

export default MaterialCommunityIcons;
