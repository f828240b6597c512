import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { mapTileUrl } from '../../../services/environment/map_tiles';
import { type ClusterMap, type LatLng, type Region, regionOfBounds } from './map_clustering';
import { type MapMarker, MarkerLayer, markerTargetsClass } from './marker_layer';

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

const maxTileZoom = 21;

// The markers' own elements stand over their drawings unpainted, and show while the keyboard is on one of them.
const markerTargetStyles = `.${markerTargetsClass}{opacity:0}.${markerTargetsClass}:has(:focus-visible){opacity:1}`;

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
  const layer = useRef<MarkerLayer | null>(null);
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
    const markerLayer = new MarkerLayer(created);
    layer.current = markerLayer;
    callbacks.current.onMapCreated(controllerOf(created));
    return () => {
      clearTimeout(idle);
      resizes.disconnect();
      markerLayer.remove();
      layer.current = null;
      map.current = null;
      created.remove();
    };
  }, [zoomInLabel, zoomOutLabel]);

  useEffect(() => {
    layer.current?.setMarkers(markers);
  }, [markers]);

  return (
    <section aria-label={label} style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      <style>{markerTargetStyles}</style>
      <div ref={element} style={{ flex: '1 1 auto' }} />
    </section>
  );
}
