// What other pages may take from this page.
export { showQrcodeScannerPage } from './qrcode_scanner_page';
