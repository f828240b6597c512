import L from 'leaflet';
import type { LatLng } from './map_clustering';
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

// A bitmap's pixels are drawn at a third of their size, as a phone of about three device pixels per point shows them.
const bitmapScale = 1 / 3;
const sliceMs = 8;
// The canvas reaches this share of the map's size past each edge, so that a pan's first frames find markers drawn.
const canvasPadding = 0.1;

/** The class of the markers' elements' parent, which shows them, images of their pictures, while one has the focus. */
export const markerTargetsClass = 'salon-marker-targets';

interface Placed {
  wanted: MapMarker;
  readonly bitmap: MarkerBitmap;
  readonly element: HTMLImageElement;
  /** Where its anchor (the picture's bottom centre) stands, in the map's layer pixels. */
  point: L.Point | undefined;
}

/**
 * The markers, drawn on one canvas: hundreds of marker elements, each painted and composited on its own, made every
 * frame of a zoom sort and paint them all. Each marker keeps an element of its own over its drawing, an image that is
 * not painted, so that a tap, the keyboard and assistive technology reach it as they would a marker. While the keyboard
 * is on one, they all show: the same pictures where the canvas has them, and the focused one with its ring.
 */
export class MarkerLayer {
  private readonly container: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  /** The markers' own elements, over the canvas, unpainted while no marker has the keyboard's focus. */
  private readonly targets: HTMLDivElement;
  private readonly placed = new Map<string, Placed>();
  private readonly byElement = new WeakMap<HTMLElement, Placed>();
  private frame: number | undefined;
  private view = '';
  private slices: ReturnType<typeof setTimeout> | undefined;
  private stopSlices = () => {};
  private readonly events: L.LeafletEventHandlerFnMap;

  constructor(private readonly map: L.Map) {
    this.container = L.DomUtil.create('div', '', map.getPane('markerPane'));
    this.canvas = L.DomUtil.create('canvas', '', this.container);
    this.canvas.setAttribute('aria-hidden', 'true');
    this.canvas.style.position = 'absolute';
    this.canvas.style.pointerEvents = 'none';
    this.targets = L.DomUtil.create('div', markerTargetsClass, this.container);
    this.listen();
    // While a zoom is animated the marker pane is hidden: the markers are placed anew where it ends.
    const update = () => {
      if (!(map as unknown as { _animatingZoom?: boolean })._animatingZoom) this.scheduleDraw();
    };
    this.events = { zoom: update, move: update, viewreset: update, zoomend: update, moveend: update, resize: update };
    map.on(this.events);
    this.draw();
  }

  /** Shows `markers` instead of the markers shown: the same ids keep their elements, a tap follows the newest set. */
  setMarkers(markers: readonly MapMarker[]): void {
    this.stopSlices();
    const next = new Set(markers.map((marker) => marker.id));
    const removed = [...this.placed.keys()].filter((id) => !next.has(id));
    const added: MapMarker[] = [];
    for (const wanted of markers) {
      const existing = this.placed.get(wanted.id);
      if (existing) existing.wanted = wanted;
      else added.push(wanted);
    }
    // Hundreds of markers at once would hold the screen up: they change a slice at a time, each slice a task of its
    // own, none in the task that worked the set out. A newer set stops this one where it is and starts from what the
    // map shows then.
    let stopped = false;
    this.stopSlices = () => {
      stopped = true;
      clearTimeout(this.slices);
    };
    const nextTask = () =>
      new Promise<void>((resolve) => {
        this.slices = setTimeout(resolve, 0);
      });
    void (async () => {
      while (removed.length > 0 || added.length > 0) {
        await nextTask();
        if (stopped) return;
        const end = performance.now() + sliceMs;
        while ((removed.length > 0 || added.length > 0) && performance.now() < end) {
          const gone = removed.pop();
          if (gone !== undefined) {
            this.placed.get(gone)?.element.remove();
            this.placed.delete(gone);
          } else {
            this.place(added.shift() as MapMarker);
          }
        }
        this.scheduleDraw();
      }
    })();
  }

  remove(): void {
    this.stopSlices();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.map.off(this.events);
    this.placed.clear();
    this.container.remove();
  }

  private place(wanted: MapMarker): void {
    const bitmap = wanted.icon();
    const element = L.DomUtil.create('img', 'leaflet-marker-icon leaflet-interactive');
    element.alt = wanted.label;
    element.tabIndex = 0;
    element.setAttribute('role', 'button');
    element.draggable = false;
    element.style.width = `${bitmap.width * bitmapScale}px`;
    element.style.height = `${bitmap.height * bitmapScale}px`;
    const entry: Placed = { wanted, bitmap, element, point: undefined };
    element.src = bitmap.url;
    this.targets.appendChild(element);
    this.placed.set(wanted.id, entry);
    this.byElement.set(element, entry);
    this.position(entry);
  }

  /** The taps, keys and focus of every marker's element, taken once on their common parent. */
  private listen(): void {
    const entryOf = (event: Event) =>
      event.target instanceof HTMLElement ? this.byElement.get(event.target) : undefined;
    this.targets.addEventListener('click', (event) => {
      const entry = entryOf(event);
      if (entry === undefined) return;
      event.stopPropagation();
      // The end of a drag that started on the marker is no tap.
      if ((this.map.dragging as L.Handler & { moved?(): boolean }).moved?.()) return;
      entry.wanted.onTap();
    });
    // A double tap on a marker is two taps on it, not a zoom of the map.
    this.targets.addEventListener('dblclick', (event) => event.stopPropagation());
    this.targets.addEventListener('keydown', (event) => {
      const entry = entryOf(event);
      if (entry === undefined || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      entry.wanted.onTap();
    });
    // A marker reached by the keyboard is brought onto the screen whole.
    this.targets.addEventListener('focusin', (event) => {
      const entry = entryOf(event);
      if (entry === undefined) return;
      const [width, height] = [entry.bitmap.width * bitmapScale, entry.bitmap.height * bitmapScale];
      const { latitude, longitude } = entry.wanted.position;
      this.map.panInside(L.latLng(latitude, longitude), {
        paddingTopLeft: [width / 2, height],
        paddingBottomRight: [width / 2, 0],
      });
    });
  }

  private position(entry: Placed): void {
    const { latitude, longitude } = entry.wanted.position;
    const point = this.map.latLngToLayerPoint([latitude, longitude]).round();
    if (entry.point?.equals(point)) return;
    entry.point = point;
    const { style } = entry.element;
    style.left = `${point.x - (entry.bitmap.width * bitmapScale) / 2}px`;
    style.top = `${point.y - entry.bitmap.height * bitmapScale}px`;
    // Those lower on the screen stand over those above them, on the canvas and for a tap alike.
    style.zIndex = String(point.y);
  }

  private scheduleDraw(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.draw();
    });
  }

  /** The canvas over the map's screen and a margin round it, with every placed marker drawn, lowest last. */
  private draw(): void {
    const size = this.map.getSize();
    const padding = size.multiplyBy(canvasPadding).round();
    const topLeft = this.map.containerPointToLayerPoint([0, 0]).subtract(padding).round();
    const cssSize = size.add(padding.multiplyBy(2));
    const ratio = window.devicePixelRatio || 1;
    const { canvas } = this;
    const [width, height] = [Math.round(cssSize.x * ratio), Math.round(cssSize.y * ratio)];
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${cssSize.x}px`;
      canvas.style.height = `${cssSize.y}px`;
    }
    L.DomUtil.setPosition(canvas, topLeft);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.setTransform(ratio, 0, 0, ratio, -topLeft.x * ratio, -topLeft.y * ratio);
    const entries = [...this.placed.values()];
    // A pan keeps the markers where they are on the layer; a zoom or a new origin moves them all.
    const origin = this.map.getPixelOrigin();
    const view = `${this.map.getZoom()}|${origin.x}|${origin.y}`;
    if (view !== this.view) {
      this.view = view;
      for (const entry of entries) this.position(entry);
    }
    entries.sort((a, b) => (a.point?.y ?? 0) - (b.point?.y ?? 0));
    for (const { bitmap, point } of entries) {
      if (point === undefined) continue;
      const [w, h] = [bitmap.width * bitmapScale, bitmap.height * bitmapScale];
      context.drawImage(bitmap.image, point.x - w / 2, point.y - h, w, h);
    }
  }
}
