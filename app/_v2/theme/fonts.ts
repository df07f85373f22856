// Every font the app names ships with the bundle; nothing is fetched from elsewhere at run time.
import './text_fonts.css';
import './fonts.css';

/** The icon font's family name. */
export const ICON_FONT_FAMILY = 'Material Design Icons';
/** The monospace family of the operation chips. */
export const MONOSPACE_FONT_FAMILY = 'Inconsolata';
