// Every font the app names ships with the bundle; nothing is fetched from elsewhere at run time.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/inconsolata/400.css';
import '@fontsource/inconsolata/900.css';
import './fonts.css';

/** The icon font's family name. */
export const ICON_FONT_FAMILY = 'Material Design Icons';
/** The monospace family of the operation chips. */
export const MONOSPACE_FONT_FAMILY = 'Inconsolata';
