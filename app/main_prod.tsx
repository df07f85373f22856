/*
 * Starts the production app in `#root`, and throws when that element is missing.
 */
import './_v2/theme/fonts';
import { main } from './_v2/config/prod/prod';

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root');
void main(container);
