// What other scripts of the repository (the benchmarks) take from here.
export { ensureChromium } from './chromium';
export { startLocalApp, type LocalApp } from './local_app';
