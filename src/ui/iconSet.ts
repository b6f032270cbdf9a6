import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './iconNames';

// Metro hands a bundled file to the code as its asset id.
const iconFont = require('../../assets/fonts/icons.ttf') as number;

/**
 * The app's icon font: only the glyphs of ICON_GLYPHS. The toolkit's own default icon set is
 * pointed here too (metro.config.js), so the full font and its glyph map never ship.
 */
const IconSet = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, iconFont);

export default IconSet;
