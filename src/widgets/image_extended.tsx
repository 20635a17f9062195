// The three image components through which every picture is shown: app
// pictures by name, network pictures and device files. A picture that fails
// shows its fallback and never raises an error.
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { localFileSrc } from '@/platform/local_files';
import { cssColor, type Color } from '@/utils/color';
import { appImages, type ImageName } from './app_images';
import { pictureOutcome, rememberPicture } from './picture_outcomes';
import './image_extended.css';

export type BoxFit = 'cover' | 'fill' | 'contain' | 'none' | 'scale-down';

export interface BorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const failSize = 50;

function px(n: number | undefined): string {
  return n === undefined ? '100%' : `${n}px`;
}

function boxStyle(width: number | undefined, height: number | undefined): CSSProperties {
  return { width: px(width), height: px(height) };
}

/**
 * Gives an <img> its address once it is in the page. As a prop, React gives
 * it twice (when it makes the element and again when it inserts it), and
 * each time the browser starts the picture's load anew.
 */
function useSrc(src: string) {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img && img.getAttribute('src') !== src) img.src = src;
    },
    [src],
  );
}

/** "image_fail" at 50 by 50 in the middle of a box of the picture's size. */
function FailBox({ width, height }: { width?: number; height?: number }) {
  return (
    <span className="image-box" style={boxStyle(width, height)}>
      <span className="image-box__center">
        <ImageAsset name="image_fail" size={failSize} />
      </span>
    </span>
  );
}

const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  fill: '100% 100%',
  contain: 'contain',
  none: 'auto',
  'scale-down': 'contain',
};

export interface ImageAssetProps {
  name: ImageName;
  width?: number;
  height?: number;
  /** Used as both width and height; wins over them. */
  size?: number;
  fit?: BoxFit;
  color?: Color;
}

/** A picture of the app's own assets. */
export function ImageAsset({ name, width, height, size, fit = 'cover', color }: ImageAssetProps) {
  const src = appImages[name];
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const attach = useSrc(src);
  const boxW = size ?? width;
  const boxH = size ?? height;
  if (failedSrc === src) {
    // The fallback picture itself failing leaves its box empty.
    if (name === 'image_fail') return <span className="image-box" style={boxStyle(boxW, boxH)} />;
    return <FailBox width={boxW} height={boxH} />;
  }
  const tint = color === undefined ? undefined : cssColor(color);
  return (
    <span className="image-box" style={boxStyle(boxW, boxH)} data-image={name}>
      <img
        ref={attach}
        className={tint ? 'image-box__img image-box__tinted-img' : 'image-box__img'}
        alt=""
        draggable={false}
        style={{ objectFit: fit }}
        onError={() => setFailedSrc(src)}
      />
      {tint && (
        <span
          className="image-box__tint"
          style={{
            background: tint,
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: maskSize[fit],
            WebkitMaskSize: maskSize[fit],
          }}
        />
      )}
    </span>
  );
}

function radiusStyle(borderRadius: BorderRadius | undefined, circular: number | undefined): string | undefined {
  if (borderRadius) {
    const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = borderRadius;
    return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
  }
  return circular === undefined ? undefined : `${circular}px`;
}

interface LoadedPictureProps {
  src: string;
  width?: number;
  height?: number;
  circle?: boolean;
  radius?: string;
  loading?: ReactNode;
  failed: ReactNode;
}

/** A clipped box that shows a picture once loaded, or its fallback. */
function LoadedPicture({ src, width, height, circle, radius, loading, failed }: LoadedPictureProps) {
  const known = (at: string): LoadState => pictureOutcome(at) ?? 'loading';
  const [state, setState] = useState<{ src: string; load: LoadState }>(() => ({ src, load: known(src) }));
  const load = state.src === src ? state.load : known(src);
  const settle = (outcome: 'loaded' | 'failed') => {
    rememberPicture(src, outcome);
    setState({ src, load: outcome });
  };
  const failedNow = src === '' || load === 'failed';
  const attach = useSrc(src);
  return (
    <span
      className={circle ? 'image-box image-box--circle' : 'image-box'}
      style={{ ...boxStyle(width, height), borderRadius: circle ? undefined : radius }}
    >
      {failedNow ? (
        failed
      ) : (
        <>
          <img
            ref={attach}
            className="image-box__img"
            alt=""
            draggable={false}
            style={{ objectFit: 'cover', visibility: load === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
          />
          {load === 'loading' && loading}
        </>
      )}
    </span>
  );
}

export interface ImageNetworkProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  circle?: boolean;
  borderRadius?: BorderRadius;
  circular?: number;
  /** A user's picture: a failure shows "default_avatar". */
  avatar?: boolean;
  /** A merchant's picture: a failure shows "default_shop". */
  shop?: boolean;
}

/** A picture from the network; the browser's cache keeps it. */
export function ImageNetwork({ url, width, height, circle, borderRadius, circular, avatar, shop }: ImageNetworkProps) {
  const fallbackName: ImageName | null = avatar ? 'default_avatar' : shop ? 'default_shop' : null;
  return (
    <LoadedPicture
      src={url ?? ''}
      width={width}
      height={height}
      circle={circle}
      radius={radiusStyle(borderRadius, circular)}
      // A plain box while loading: a spinner made and taken away with every
      // row scrolling into a list cost whole frames.
      loading={<span className="image-box__placeholder" />}
      failed={fallbackName ? <ImageAsset name={fallbackName} /> : <FailBox width={width} height={height} />}
    />
  );
}

export interface ImageFileProps {
  path: string;
  width?: number;
  height?: number;
  circle?: boolean;
  /** Accepted for callers; the picture always covers its box. */
  fit?: BoxFit;
}

/** A picture from a file of the device. */
export function ImageFile({ path, width, height, circle }: ImageFileProps) {
  const src = path ? localFileSrc(path) : '';
  return (
    <LoadedPicture
      src={src}
      width={width}
      height={height}
      circle={circle}
      failed={<FailBox width={width} height={height} />}
    />
  );
}
