// The map view on AMap's JavaScript API (a build with a map key): tiles,
// markers and tap positions, all in GCJ-02.
import { useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import type { LatLng } from './definitions';
import { loadJsApi, type JsApi, type JsMap, type JsMarker } from './jsapi';
import type { AMapMarker, AMapViewProps } from './map_view';

/**
 * AMap's API takes longitude first; every position passed to it in this view goes through this
 * swap.
 */
const tuple = ({ latitude, longitude }: LatLng): [number, number] => [longitude, latitude];

function markerOf(api: JsApi, marker: AMapMarker): JsMarker {
  const width = marker.width ?? 26;
  const height = marker.height ?? 30;
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  // The offset moves the picture's top left corner away from the position, so it is the anchor
  // negated: the default anchor and size give -13, -30.
  return new api.Marker({
    position: tuple(marker.position),
    icon: marker.icon,
    offset: new api.Pixel(-ax * width, -ay * height),
    title: marker.title,
    draggable: marker.draggable ?? false,
    angle: marker.rotation ?? 0,
  });
}

export function OnlineMapView({ zoom = 16, initialCenter, onCreated, onTap, style }: AMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const props = useRef({ initialCenter, onCreated, onTap, zoom });
  // Refreshed on each render so that the mount-only effect reaches the latest onTap; centre and
  // zoom are read from it once, when the API has loaded.
  props.current = { initialCenter, onCreated, onTap, zoom };

  useEffect(() => {
    let map: JsMap | undefined;
    // Set on unmount, because the load may finish later and must then neither build a map nor set
    // state.
    let gone = false;
    const markers: JsMarker[] = [];
    loadJsApi().then(
      (api) => {
        const element = container.current;
        if (gone || !element) return;
        const { initialCenter: center = settings.defaultLatLng, zoom: level } = props.current;
        const shown = new api.Map(element, { zoom: level, center: tuple(center) });
        map = shown;
        shown.on('click', ({ lnglat }) => props.current.onTap?.({ latitude: lnglat.getLat(), longitude: lnglat.getLng() }));
        props.current.onCreated?.({
          clearMarkers: async () => {
            // splice(0) empties the list and hands over what it held, so the same markers are not
            // removed twice.
            shown.remove(markers.splice(0));
          },
          moveCamera: async (next) => shown.setCenter(tuple(next)),
          addMarker: async (marker) => {
            // A hidden marker is not stored, so showing it later takes another addMarker call.
            if (marker.visible === false) return;
            const made = markerOf(api, marker);
            markers.push(made);
            shown.add(made);
          },
        });
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      // There is no map yet if the load failed or is still under way.
      map?.destroy();
    };
  }, []);

  return (
    <div ref={container} data-testid="amap-view" style={{ width: '100%', height: '100%', minHeight: 120, ...style }}>
      {failed ? <p style={{ textAlign: 'center', color: '#999', fontSize: 13 }}>地图加载失败</p> : null}
    </div>
  );
}
