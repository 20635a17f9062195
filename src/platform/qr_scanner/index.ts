// Camera QR scanner layer: a stream of scanned texts over a cut-out view.
export type { QrScannerPlugin } from './definitions';
export { QrScanner } from './plugin';
export { QrScanView } from './qr_scan_view';
export type { QrScanController, QrScanViewProps } from './qr_scan_view';
