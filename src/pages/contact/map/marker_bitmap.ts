/** A marker's picture: a PNG of `width` × `height` pixels. */
export interface MarkerBitmap {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const width = 120;
/** A storefront filled on a 24 × 24 grid, its door left open. */
const shopGlyph = 'M4 4h16l2 5c0 1.3-.8 2.4-2 2.8V20H4v-8.2C2.8 11.4 2 10.3 2 9zM10 14v6h4v-6z';
const glyphColour = '#00ADEF';

/** How a cluster's count is written: the 16 px bold style's face, enlarged to 48 px, in a colour that shows on white. */
export interface MarkerLabelStyle {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontWeight: number;
}

/** A white disc with the shop glyph, and under it the count for a cluster of several shops. */
export function markerBitmap(label: string | undefined, style: MarkerLabelStyle): MarkerBitmap {
  const height = label === undefined ? width : width * 2;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) drawMarker(context, label, style);
  return { url: canvas.toDataURL('image/png'), width, height };
}

function drawMarker(context: CanvasRenderingContext2D, label: string | undefined, style: MarkerLabelStyle): void {
  context.fillStyle = '#FFFFFF';
  context.beginPath();
  context.roundRect(0, 0, width, label === undefined ? width : width * 1.5, width / 2);
  context.fill();
  if (label !== undefined) {
    context.font = `${style.fontWeight} 48px ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(label, width / 2, 135);
  }
  context.save();
  context.scale((width * 0.7) / 24, (width * 0.7) / 24);
  context.translate(5, 6);
  context.fillStyle = glyphColour;
  context.fill(new Path2D(shopGlyph), 'evenodd');
  context.restore();
}
