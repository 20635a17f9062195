/*
 * Reads QR codes in a browser by showing the camera in a video element and decoding its current
 * frame at a fixed interval. Each start begins with a stop and then remembers the run count; a
 * later stop raises that count, so a start still waiting for the camera or the decoder sees the
 * change and gives up. Decoded texts and the dev hook's scans both leave through report as
 * 'scanned' events.
 */
import { WebPlugin } from '@capacitor/core';
import { devAnswers, devHook, recordCall } from '../dev_hook';
import type { QrScannerPlugin } from './definitions';

const FRAME_INTERVAL_MS = 200;

// Browser scanner: the camera through getUserMedia, frames read with jsQR,
// which loads with the first scan rather than with the other web layers.
export class QrScannerWeb extends WebPlugin implements QrScannerPlugin {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setInterval>;
  private stopHook?: () => void;
  /** Counts starts and stops, so that a start overtaken by a stop gives up. */
  private run = 0;

  private report(text: string): void {
    this.notifyListeners('scanned', { text });
  }

  async start({ previewElementId }: { previewElementId: string }): Promise<void> {
    recordCall('qr_scanner', 'start', { previewElementId });
    await this.stop();
    // Read after stop, which raises the count itself; read earlier, this start would always look
    // overtaken.
    const run = this.run;
    // Not awaited yet, so the decoder loads while the camera opens.
    const decoder = import('./decode');
    this.stopHook = devHook()?.onScan((text) => this.report(text));
    let stream: MediaStream;
    try {
      const fake = devAnswers()?.scannerStream;
      stream = fake ? fake() : await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch (error) {
      this.notifyListeners('scanError', { message: error instanceof Error ? error.message : String(error) });
      // Development builds without a camera go on with the hook's scans in its place.
      if (this.stopHook && !devAnswers()?.scannerStream) return;
      // An overtaken start must not stop the newer one.
      if (run === this.run) await this.stop();
      throw error;
    }
    if (run !== this.run) {
      // This stream was never stored on the instance, so stop could not end it.
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    video.srcObject = this.stream;
    document.getElementById(previewElementId)?.append(video);
    this.video = video;
    await video.play().catch(() => undefined);
    const { decodeQr } = await decoder;
    // Stream and video were stored by now, so the stop that overtook this start has already
    // released them.
    if (run !== this.run) return;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    this.timer = setInterval(() => {
      // The width is 0 until the video has data, and getImageData throws on an empty area.
      if (!context || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const text = decodeQr(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text !== undefined) this.report(text);
    }, FRAME_INTERVAL_MS);
  }

  async stop(): Promise<void> {
    this.run += 1;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopHook?.();
    this.stopHook = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.video?.remove();
    this.video = undefined;
  }
}
