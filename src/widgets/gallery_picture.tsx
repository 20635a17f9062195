// One picture of the full-screen gallery: network pictures are read as a
// stream so that the loading ring can show the share of bytes received.
import { useEffect, useState } from 'react';
import { localFileSrc } from '@/platform/local_files';
import { ImageAsset } from './image_extended';

type Load =
  | { state: 'loading'; progress: number | null }
  | { state: 'loaded'; src: string }
  | { state: 'failed' };

/** Reads the picture with progress; falls back to a plain load where the host allows no reading (CORS). */
async function readWithProgress(url: string, onProgress: (share: number) => void, signal: AbortSignal): Promise<string> {
  // Aborting the signal rejects this call or a pending read below, so leaving the picture also
  // ends its download.
  const reply = await fetch(url, { signal });
  if (!reply.ok || !reply.body) throw new Error(`picture reply ${reply.status}`);
  const total = Number(reply.headers.get('content-length'));
  const reader = reply.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // A missing length header gives Number(null), which is 0, so no share is reported and the ring
    // stays empty. With 300 of 1200 bytes the share is 0.25. The cap matters when the reply is
    // compressed: the header counts encoded bytes, the reader decoded ones.
    if (total > 0) onProgress(Math.min(1, received / total));
  }
  const type = reply.headers.get('content-type') ?? '';
  // An error page sent with a success status is rejected here and takes the same plain-load path
  // as a failed fetch.
  if (!type.startsWith('image/')) throw new Error(`not a picture: ${type}`);
  return URL.createObjectURL(new Blob(chunks, { type }));
}

/**
 * The state carries the address it belongs to, so a result for an earlier `src` is never returned
 * for the current one.
 */
function useGalleryPicture(src: string): Load {
  const [load, setLoad] = useState<{ src: string; load: Load }>({ src, load: { state: 'loading', progress: null } });
  useEffect(() => {
    // An empty address fails at once, without a request.
    if (src === '') {
      setLoad({ src, load: { state: 'failed' } });
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | null = null;
    readWithProgress(src, (progress) => setLoad({ src, load: { state: 'loading', progress } }), abort.signal).then(
      (url) => {
        objectUrl = url;
        setLoad({ src, load: { state: 'loaded', src: url } });
      },
      // The element loads it itself; its own error event decides.
      () => {
        // The abort in the cleanup also lands here; without the check, the old address would
        // overwrite the state of its successor.
        if (!abort.signal.aborted) setLoad({ src, load: { state: 'loaded', src } });
      },
    );
    return () => {
      abort.abort();
      // An object URL keeps its blob in memory until revoked, so it is released when `src` changes
      // or the component unmounts.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);
  return load.src === src ? load.load : { state: 'loading', progress: null };
}

const ringRadius = 8;
/**
 * The circumference, about 50.27; a share of 0.5 draws a dash of about 25.13, and the gap of a
 * full length hides the rest.
 */
const ringLength = 2 * Math.PI * ringRadius;

/** A 20 by 20 ring with a 4-wide stroke, filled to the share received; empty while unknown. */
export function ProgressRing({ progress }: { progress: number | null }) {
  return (
    <svg className="gallery-picture__ring" width={20} height={20} viewBox="0 0 20 20" role="progressbar" aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}>
      <circle
        cx={10}
        cy={10}
        r={ringRadius}
        fill="none"
        stroke="currentColor"
        strokeWidth={4}
        strokeDasharray={`${(progress ?? 0) * ringLength} ${ringLength}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

export function GalleryPicture({ source, file }: { source: string; file: boolean }) {
  const src = file && source ? localFileSrc(source) : source;
  const load = useGalleryPicture(src);
  const [shown, setShown] = useState<{ src: string; ok: boolean } | null>(null);
  const loaded = load.state === 'loaded' ? load.src : null;
  // Null until the element reports on the current address. Until then the image is mounted but
  // hidden, under a ring that is full for a blob and empty for a plain load.
  const drawn = shown !== null && shown.src === loaded ? shown.ok : null;
  if (load.state === 'failed' || drawn === false) {
    return (
      <div className="gallery-picture__center" data-testid="gallery-failed">
        <ImageAsset name="image_fail" size={50} />
      </div>
    );
  }
  return (
    <>
      {loaded && (
        <div className="swiper-zoom-container">
          <img
            className="gallery-picture__img"
            src={loaded}
            alt=""
            draggable={false}
            style={{ visibility: drawn ? 'visible' : 'hidden' }}
            onLoad={() => setShown({ src: loaded, ok: true })}
            onError={() => setShown({ src: loaded, ok: false })}
          />
        </div>
      )}
      {!drawn && (
        <div className="gallery-picture__center">
          <ProgressRing progress={load.state === 'loading' ? load.progress : loaded?.startsWith('blob:') ? 1 : null} />
        </div>
      )}
    </>
  );
}
