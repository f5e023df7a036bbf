import { processColor } from 'react-native';

// The colour helper the navigator's elements import (`color`), on the web: the few operations they
// use, over the colour parser React Native has already, in place of a library of its own with
// every colour model (about a tenth of the start's own code). It draws the same colours; a
// darkened colour is written as rgb() where the library writes hsl(). See webAliases.js.

type Rgba = readonly [number, number, number, number];

class NavigationColor {
  constructor(private readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new NavigationColor([r, g, b, Math.max(0, Math.min(1, value))]);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.rgba[3] * (1 - ratio));
  }

  /** Lightness (of hue, saturation and lightness) made smaller by `ratio` of itself. */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = toHsl(this.rgba);
    const [r, g, b] = fromHsl(h, s, l * (1 - ratio));
    return new NavigationColor([r, g, b, this.rgba[3]]);
  }

  /** Dark by perceived brightness (the YIQ weighting) below half. */
  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): NavigationColor {
    return this;
  }

  string(): string {
    const [r, g, b, a] = this.rgba.map((value, i) => (i < 3 ? Math.round(value) : value));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === red
      ? (green - blue) / d + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

/** A colour from any CSS colour text React Native understands. */
export default function Color(text: string): NavigationColor {
  // 0xAARRGGBB, as the platform's colour processing gives it.
  const value = processColor(text);
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return new NavigationColor([(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) / 255]);
}
