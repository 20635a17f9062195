// The camera view with its cut-out overlay: everything outside a centred
// square is dimmed and the square's corners are marked.
import { useEffect, useId, useRef, type CSSProperties } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { QrScanner } from './plugin';

export interface QrScanController {
  /** Subscribes to the scanned texts; returns the unsubscribe function. */
  listen(listener: (text: string) => void): () => void;
}

export interface QrScanViewProps {
  /**
   * Called when the effect runs, before the camera starts. The function of the first render is
   * kept, so a later change of this prop has no effect.
   */
  onCreated: (controller: QrScanController) => void;
  /** The camera did not start (refused, busy); not called once the view is gone. */
  onStartFailed?: (error: unknown) => void;
  /**
   * Sizes are CSS pixels. The marks lie inside the square: with cutOutSize 250 and borderLength
   * 30, 190 pixels of each side stay unmarked.
   */
  cutOutSize: number;
  borderLength: number;
  borderWidth: number;
  borderColor?: string;
  overlayColor?: string;
}

export function QrScanView({
  onCreated,
  onStartFailed,
  cutOutSize,
  borderLength,
  borderWidth,
  borderColor = '#000000',
  overlayColor = 'rgba(0, 0, 0, 0.69)',
}: QrScanViewProps) {
  // Links the preview element to the scanner, which may look it up by this id. Colons from useId
  // are dropped, so ':r1:' gives 'qr-preview-r1'.
  const previewId = `qr-preview-${useId().replace(/:/g, '')}`;
  const created = useRef(onCreated);
  const failed = useRef(onStartFailed);
  // Refreshed on each render, so a failure reaches the latest handler without the effect running
  // again and restarting the camera.
  failed.current = onStartFailed;

  useEffect(() => {
    const listeners = new Set<(text: string) => void>();
    // Subscribed before start is called, so that no early text is missed. The handle comes as a
    // promise, which the cleanup waits for before removing it.
    const handles: Promise<PluginListenerHandle>[] = [
      QrScanner.addListener('scanned', ({ text }) => listeners.forEach((listener) => listener(text))),
    ];
    created.current({
      listen(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    });
    let alive = true;
    QrScanner.start({ previewElementId: previewId }).catch((error: unknown) => {
      // The cleanup's stop can itself make a pending start fail; that must not reach a view
      // already gone.
      if (alive) failed.current?.(error);
    });
    return () => {
      alive = false;
      listeners.clear();
      handles.forEach((handle) => void handle.then((h) => h.remove()));
      // Also ends a start still waiting for the camera, since stop changes the scanner's run
      // count.
      void QrScanner.stop();
    };
  }, [previewId]);

  // One corner mark: two sides of a square of the mark's length, square-ended.
  const line = (edges: CSSProperties): CSSProperties => ({
    position: 'absolute',
    width: borderLength,
    height: borderLength,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderColor,
    borderWidth: 0,
    ...edges,
  });
  // Each corner sets two of its four widths to this; the others keep the 0 from line, which must
  // therefore be spread first.
  const w = `${borderWidth}px`;
  return (
    <div data-testid="qr-scan-view" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}>
      <div id={previewId} style={{ position: 'absolute', inset: 0 }} />
      <div
        data-testid="qr-cut-out"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: cutOutSize,
          height: cutOutSize,
          transform: 'translate(-50%, -50%)',
          boxShadow: `0 0 0 100vmax ${overlayColor}`,
        }}
      >
        <div style={{ ...line({ left: 0, top: 0 }), borderLeftWidth: w, borderTopWidth: w }} />
        <div style={{ ...line({ right: 0, top: 0 }), borderRightWidth: w, borderTopWidth: w }} />
        <div style={{ ...line({ left: 0, bottom: 0 }), borderLeftWidth: w, borderBottomWidth: w }} />
        <div style={{ ...line({ right: 0, bottom: 0 }), borderRightWidth: w, borderBottomWidth: w }} />
      </div>
    </div>
  );
}
