import { rowsToBase64Png } from './row-png';

export interface CanvasPoint {
  x: number;
  y: number;
}

export interface CanvasSize {
  width: number;
  height: number;
}

export interface CanvasFont {
  antiAlias: boolean;
  color: string;
  /** In device pixels. */
  size: number;
  name: string;
}

/** The bitmap operations the drawings use; `BitmapCanvas` is the real one, tests record calls instead. */
export interface Bitmap {
  readonly width: number;
  readonly height: number;
  drawRect(size: CanvasSize, topLeft: CanvasPoint, border: string, fill: string): void;
  drawLine(from: CanvasPoint, to: CanvasPoint, width: number, color: string): void;
  writeText(text: string, position: CanvasPoint, font: CanvasFont): void;
  /** The picture as PNG, Base64 text without the data-URL header. */
  toBase64Png(): string;
  dispose(): void;
}

/** Makes a bitmap of whole device pixels, or null when the platform refuses one. */
export type BitmapFactory = (width: number, height: number) => Bitmap | null;

const PNG_HEADER = 'data:image/png;base64,';

/** An opaque colour "#RRGGBB" or "#FFRRGGBB" as 0xRRGGBBAA; null for any other text. */
export function opaqueRgba(color: string): number | null {
  const match = /^#(?:ff)?([0-9a-f]{6})$/i.exec(color);
  return match ? ((parseInt(match[1], 16) << 8) | 0xff) >>> 0 : null;
}

/** A colour text for the canvas: "#AARRGGBB" (alpha first) becomes rgba(); other texts pass unchanged. */
export function canvasColor(color: string): string {
  const argb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!argb) return color;
  const [a, r, g, b] = argb.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * A 32-bit bitmap on an HTML canvas, in device pixels, without smoothing. As long as it holds only rectangles
 * of opaque colours across its whole width, it keeps one colour per row instead of painting them, and exports
 * them as PNG without the canvas; any other drawing paints those rows first.
 */
export class BitmapCanvas implements Bitmap {
  private canvas: HTMLCanvasElement | null;
  private readonly context: CanvasRenderingContext2D;
  /** Each row's colour as 0xRRGGBBAA (0: transparent) while no other drawing was made; then null. */
  private rows: Uint32Array | null;

  private constructor(canvas: HTMLCanvasElement, context: CanvasRenderingContext2D) {
    this.canvas = canvas;
    this.context = context;
    this.rows = new Uint32Array(canvas.height);
  }

  /** Layout units to device pixels. */
  static get density(): number {
    return (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  }

  /** A transparent bitmap; fractions of a pixel are dropped. Null when no canvas can be made. */
  static create(width: number, height: number): BitmapCanvas | null {
    const w = Math.floor(width);
    const h = Math.floor(height);
    if (!(w > 0 && h > 0) || typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d');
    if (!context || canvas.width !== w || canvas.height !== h) return null;
    context.imageSmoothingEnabled = false;
    return new BitmapCanvas(canvas, context);
  }

  get width(): number {
    return this.canvas?.width ?? 0;
  }

  get height(): number {
    return this.canvas?.height ?? 0;
  }

  /** Fills the rectangle; its edges are rounded to whole pixels so that neighbours meet without a blended row. */
  drawRect(size: CanvasSize, topLeft: CanvasPoint, border: string, fill: string): void {
    const x0 = Math.round(topLeft.x);
    const y0 = Math.round(topLeft.y);
    const x1 = Math.round(topLeft.x + size.width);
    const y1 = Math.round(topLeft.y + size.height);
    if (x1 <= x0 || y1 <= y0) return;
    const rgba = this.rows && border === fill && x0 <= 0 && x1 >= this.width ? opaqueRgba(fill) : null;
    if (rgba !== null) {
      this.rows!.fill(rgba, Math.max(y0, 0), Math.min(y1, this.height));
      return;
    }
    this.paintRows();
    const ctx = this.context;
    ctx.fillStyle = canvasColor(fill);
    ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    if (border !== fill) {
      ctx.strokeStyle = canvasColor(border);
      ctx.lineWidth = 1;
      ctx.strokeRect(x0 + 0.5, y0 + 0.5, x1 - x0 - 1, y1 - y0 - 1);
    }
  }

  /** A line; a horizontal or vertical one of odd width covers whole pixel rows or columns. */
  drawLine(from: CanvasPoint, to: CanvasPoint, width: number, color: string): void {
    this.paintRows();
    const ctx = this.context;
    const shift = Math.round(width) % 2 === 1 ? 0.5 : 0;
    const snap = (value: number) => Math.floor(value) + shift;
    const horizontal = from.y === to.y;
    const vertical = from.x === to.x;
    ctx.strokeStyle = canvasColor(color);
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(vertical ? snap(from.x) : from.x, horizontal ? snap(from.y) : from.y);
    ctx.lineTo(vertical ? snap(to.x) : to.x, horizontal ? snap(to.y) : to.y);
    ctx.stroke();
  }

  /** Text whose baseline is at `position.y`. */
  writeText(text: string, position: CanvasPoint, font: CanvasFont): void {
    this.paintRows();
    const ctx = this.context;
    ctx.fillStyle = canvasColor(font.color);
    ctx.font = `${font.size}px ${font.name}, sans-serif`;
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(text, position.x, position.y);
  }

  toBase64Png(): string {
    if (this.rows && this.canvas) return rowsToBase64Png(this.width, this.rows);
    const url = this.canvas?.toDataURL('image/png') ?? '';
    if (!url.startsWith(PNG_HEADER)) throw new Error('PNG export failed');
    return url.slice(PNG_HEADER.length);
  }

  /** Frees the pixels; the bitmap is empty afterwards. */
  dispose(): void {
    this.rows = null;
    if (!this.canvas) return;
    this.canvas.width = 0;
    this.canvas.height = 0;
    this.canvas = null;
  }

  /** Paints the kept row colours onto the canvas and stops keeping them. */
  private paintRows(): void {
    const rows = this.rows;
    if (!rows) return;
    this.rows = null;
    let y = 0;
    while (y < rows.length) {
      const color = rows[y];
      let end = y + 1;
      while (end < rows.length && rows[end] === color) end++;
      if (color !== 0) {
        this.context.fillStyle = '#' + (color >>> 8).toString(16).padStart(6, '0');
        this.context.fillRect(0, y, this.width, end - y);
      }
      y = end;
    }
  }
}
