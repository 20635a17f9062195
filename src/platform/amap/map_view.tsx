// The map view. With a map key it is AMap's own map; without one (development
// and tests) an offline panel: no tiles, only the sample places, the markers
// and the centre; taps report the position under the finger.
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { settings } from '@/config/settings';
import type { LatLng } from './definitions';
import { gazetteer } from './gazetteer';
import { OnlineMapView } from './online_map_view';
import { fromPanel, toPanel } from './projection';

export interface AMapMarker {
  position: LatLng;
  /** Picture address. */
  icon?: string;
  width?: number;
  height?: number;
  /** Point of the picture placed on the position, as fractions of its size. */
  anchor?: [number, number];
  title?: string;
  snippet?: string;
  draggable?: boolean;
  infoWindowEnable?: boolean;
  /**
   * On the offline panel only an explicit false hides a marker; left out, it is shown.
   */
  visible?: boolean;
  rotation?: number;
}

export interface AMapController {
  clearMarkers(): Promise<void>;
  moveCamera(center: LatLng): Promise<void>;
  addMarker(marker: AMapMarker): Promise<void>;
}

export interface AMapViewProps {
  zoom?: number;
  /**
   * The offline panel reads this for its first render only; later moves go through the
   * controller's moveCamera.
   */
  initialCenter?: LatLng;
  onCreated?: (controller: AMapController) => void;
  onTap?: (latLng: LatLng) => void;
  style?: CSSProperties;
}

/**
 * The relative position makes this box the origin of the absolutely placed names and pictures, and
 * the hidden overflow clips those that reach past its edge. The caller's style is spread after
 * this one, so it wins.
 */
const panelStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  width: '100%',
  height: '100%',
  minHeight: 120,
  backgroundColor: '#eef2e6',
  backgroundImage:
    'linear-gradient(#dfe5d3 1px, transparent 1px), linear-gradient(90deg, #dfe5d3 1px, transparent 1px)',
  backgroundSize: '32px 32px',
  cursor: 'crosshair',
};

/**
 * Centre and markers are state that the parent changes only through the controller handed to
 * onCreated; each change renders again and projects everything anew around the centre.
 */
function OfflineMapView({ zoom = 16, initialCenter, onCreated, onTap, style }: AMapViewProps) {
  const panel = useRef<HTMLDivElement>(null);
  const [center, setCenter] = useState<LatLng>(initialCenter ?? settings.defaultLatLng);
  const [markers, setMarkers] = useState<AMapMarker[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Keeps the callback of the first render, so a parent that passes a new function on each render
  // does not get a second controller.
  const created = useRef(onCreated);

  // Projection needs the panel's real pixel size, known only once it is in the page. The observer
  // measures again on each resize, which keeps the centre in the middle.
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    created.current?.({
      clearMarkers: async () => setMarkers([]),
      moveCamera: async (next) => setCenter(next),
      // Appends to the latest list, so several calls in a row before a render all keep their
      // markers.
      addMarker: async (marker) => setMarkers((list) => [...list, marker]),
    });
  }, []);

  // Measures the box at the moment of the tap, so page scrolling does not shift the result. On a
  // 200 by 100 panel, a tap 100 right and 50 down gives the centre itself.
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    onTap?.(fromPanel(point, center, zoom, box.width, box.height));
  };

  const at = (latLng: LatLng) => toPanel(latLng, center, zoom, size.width, size.height);

  return (
    <div
      ref={panel}
      data-testid="amap-view"
      data-center={`${center.latitude.toFixed(6)},${center.longitude.toFixed(6)}`}
      style={{ ...panelStyle, ...style }}
      onClick={tap}
    >
      {gazetteer.map((place) => {
        const p = at(place.latLng);
        // Until the first measurement the size is 0 by 0, so any place off the exact centre is
        // left out.
        if (p.x < 0 || p.y < 0 || p.x > size.width || p.y > size.height) return null;
        return (
          <span
            key={place.title}
            style={{ position: 'absolute', left: p.x, top: p.y, fontSize: 11, color: '#6b7b5a', pointerEvents: 'none' }}
          >
            ● {place.title}
          </span>
        );
      })}
      {markers
        .filter((marker) => marker.visible !== false)
        .map((marker, index) => {
          const p = at(marker.position);
          const width = marker.width ?? 26;
          const height = marker.height ?? 30;
          // The default anchor is the middle of the bottom edge. For a 26 by 30 picture at panel
          // point (100, 80), left is 100 - 13 = 87 and top is 80 - 30 = 50.
          const [ax, ay] = marker.anchor ?? [0.5, 1];
          return (
            <img
              key={index}
              data-testid="amap-marker"
              data-position={`${marker.position.latitude.toFixed(6)},${marker.position.longitude.toFixed(6)}`}
              src={marker.icon}
              alt={marker.title ?? ''}
              width={width}
              height={height}
              style={{
                position: 'absolute',
                left: p.x - ax * width,
                top: p.y - ay * height,
                transform: marker.rotation ? `rotate(${marker.rotation}deg)` : undefined,
                pointerEvents: 'none',
              }}
            />
          );
        })}
    </div>
  );
}

/** The map: AMap's with a map key, the offline panel without. */
export const AMapView = import.meta.env.VITE_AMAP_WEB_KEY ? OnlineMapView : OfflineMapView;
