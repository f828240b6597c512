import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { mapTileUrl } from '../../../services/environment/map_tiles';
import { type ClusterMap, type LatLng, type Region, regionOfBounds } from './map_clustering';
import type { MarkerBitmap } from './marker_bitmap';

/** One marker on the map; `id` keeps it across marker sets. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Its picture, drawn when the marker is first placed: a recompute only says which markers there are. */
  readonly icon: () => MarkerBitmap;
  /** What assistive technology reads for it. */
  readonly label: string;
  readonly onTap: () => void;
}

/** What the screen asks of the map once it exists. */
export interface MapController extends ClusterMap {
  /** Moves the camera so that the bounds show with `inset` pixels around them. */
  animateToBounds(southWest: LatLng, northEast: LatLng, inset: number): void;
  animateTo(target: LatLng, zoom: number): void;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface SalonsMapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly label: string;
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (zoom: number) => void;
  readonly onCameraIdle: () => void;
}

// A bitmap's pixels are drawn at a third of their size, as a phone of about three device pixels per point shows them.
const bitmapScale = 1 / 3;
const maxTileZoom = 21;
const sliceMs = 8;

// The markers are hidden while the zoom animates: out of the layout as a whole, they are not styled one by one at
// its start.
const hiddenWhileZooming = '.leaflet-zoom-anim .leaflet-marker-pane { display: none; }';

const toLeaflet = ({ latitude, longitude }: LatLng): L.LatLngExpression => [latitude, longitude];

function controllerOf(map: L.Map): MapController {
  return {
    zoom: () => map.getZoom(),
    visibleRegion(): Region {
      const bounds = map.getBounds();
      const southWest = bounds.getSouthWest();
      const northEast = bounds.getNorthEast();
      return regionOfBounds(
        { latitude: southWest.lat, longitude: southWest.lng },
        { latitude: northEast.lat, longitude: northEast.lng },
      );
    },
    animateToBounds(southWest, northEast, inset) {
      map.fitBounds(L.latLngBounds(toLeaflet(southWest), toLeaflet(northEast)), {
        padding: [inset, inset],
        animate: true,
      });
    },
    animateTo(target, zoom) {
      map.setView(toLeaflet(target), zoom, { animate: true });
    },
  };
}

/** A marker that a tap, or Enter or Space on it, hands to `onTap`. */
function markerOf(wanted: MapMarker, onTap: () => void): L.Marker {
  const marker = L.marker(toLeaflet(wanted.position), { icon: leafletIcon(wanted.icon()), alt: wanted.label });
  marker.on('click', onTap);
  marker.on('add', () => {
    marker.getElement()?.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    });
  });
  return marker;
}

const icons = new WeakMap<MarkerBitmap, L.Icon>();

function leafletIcon(bitmap: MarkerBitmap): L.Icon {
  let icon = icons.get(bitmap);
  if (icon === undefined) {
    const size: L.PointTuple = [bitmap.width * bitmapScale, bitmap.height * bitmapScale];
    // Anchored at the bottom centre.
    icon = L.icon({ iconUrl: bitmap.url, iconSize: size, iconAnchor: [size[0] / 2, size[1]] });
    icons.set(bitmap, icon);
  }
  return icon;
}

/**
 * The map: plain tiles from the build's tile address, the given markers, and the camera's moves reported.
 * Camera idle is the end of a move.
 */
export function SalonsMapView({
  initialCamera,
  markers,
  label,
  zoomInLabel,
  zoomOutLabel,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
}: SalonsMapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const shown = useRef(new Map<string, { marker: L.Marker; wanted: MapMarker }>());
  const callbacks = useRef({ onMapCreated, onCameraMove, onCameraIdle });
  callbacks.current = { onMapCreated, onCameraMove, onCameraIdle };
  const start = useRef(initialCamera);

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const created = L.map(container, {
      center: toLeaflet(start.current.target),
      zoom: start.current.zoom,
      zoomSnap: 0,
      // Hundreds of markers moved at every frame of a zoom would hold it up: they show again where it ends.
      markerZoomAnimation: false,
      // Fading every new tile in sets the opacity of all tiles at every frame, a long task at each zoom step.
      fadeAnimation: false,
      zoomControl: false,
      attributionControl: false,
    });
    L.control.zoom({ position: 'bottomright', zoomInTitle: zoomInLabel, zoomOutTitle: zoomOutLabel }).addTo(created);
    L.tileLayer(mapTileUrl, { maxZoom: maxTileZoom }).addTo(created);
    const describeCamera = () => {
      const center = created.getCenter();
      container.dataset.zoom = String(created.getZoom());
      container.dataset.latitude = String(center.lat);
      container.dataset.longitude = String(center.lng);
    };
    describeCamera();
    created.on('zoom move', () => callbacks.current.onCameraMove(created.getZoom()));
    let idle: ReturnType<typeof setTimeout> | undefined;
    created.on('moveend', () => {
      describeCamera();
      // In a task of its own, after the map's own work at the end of the move.
      clearTimeout(idle);
      idle = setTimeout(() => callbacks.current.onCameraIdle(), 0);
    });
    // The page may be laid out after the map is made (a route's entrance): the map follows its box.
    const resizes = new ResizeObserver(() => created.invalidateSize());
    resizes.observe(container);
    map.current = created;
    const markersShown = shown.current;
    callbacks.current.onMapCreated(controllerOf(created));
    return () => {
      clearTimeout(idle);
      resizes.disconnect();
      markersShown.clear();
      map.current = null;
      created.remove();
    };
  }, [zoomInLabel, zoomOutLabel]);

  useEffect(() => {
    const leaflet = map.current;
    if (!leaflet) return;
    const next = new Set(markers.map((marker) => marker.id));
    const removed = [...shown.current].filter(([id]) => !next.has(id));
    const added: MapMarker[] = [];
    for (const wanted of markers) {
      const existing = shown.current.get(wanted.id);
      // The same cluster (its id holds its position and size) keeps its marker; its tap follows the newest set.
      if (existing) existing.wanted = wanted;
      else added.push(wanted);
    }
    // Hundreds of markers at once would hold the screen up: they change a slice at a time, each slice a task of its
    // own. A newer set stops this one where it is and starts from what the map shows then.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      const end = performance.now() + sliceMs;
      while (!stopped && (removed.length > 0 || added.length > 0) && performance.now() < end) {
        const gone = removed.pop();
        if (gone) {
          gone[1].marker.remove();
          shown.current.delete(gone[0]);
          continue;
        }
        const wanted = added.shift() as MapMarker;
        const entry = { wanted, marker: markerOf(wanted, () => entry.wanted.onTap()) };
        entry.marker.addTo(leaflet);
        shown.current.set(wanted.id, entry);
      }
      if (!stopped && (removed.length > 0 || added.length > 0)) timer = setTimeout(slice, 0);
    };
    slice();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [markers]);

  return (
    <section aria-label={label} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <style>{hiddenWhileZooming}</style>
      <div ref={element} style={{ flex: '1 1 auto' }} />
    </section>
  );
}
