// The part of the `color` package that React Navigation's stack and its elements call (a colour's
// alpha, faded, darkened, light or dark, and back to a CSS string), on the colour parser
// react-native-web draws with: the package brings its own parser and every colour model's
// conversions (some 21 KB) into the start. Colours are kept as red, green, blue and alpha.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

/** Hue (degrees), saturation and lightness (0…1) of a red, green and blue (0…255). */
function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const sector = max === red ? (green - blue) / delta : max === green ? 2 + (blue - red) / delta : 4 + (red - green) / delta;
  return [(sector * 60 + 360) % 360, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * clamp(Math.min(k - 3, 9 - k), -1, 1));
  };
  return [channel(0), channel(8), channel(4)];
}

class RgbColor {
  constructor(rgb, alpha) {
    this.rgbValues = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    return value === undefined ? this.valpha : new RgbColor(this.rgbValues, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.rgbValues);
    return new RgbColor(fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  rgb() {
    return this;
  }

  isDark() {
    const [r, g, b] = this.rgbValues;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgbValues.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

/** A CSS colour string, as `Color(text)` of the package; an unreadable one throws, as there. */
export default function Color(text) {
  if (text instanceof RgbColor) return text;
  // Alpha, red, green and blue, a byte each.
  const value = typeof text === 'string' ? processColor(text) : undefined;
  if (typeof value !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const rgb = [(value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  // The parser keeps alpha as a byte (the package: as written); two decimals give back a written
  // 0.5 rather than 0.502, the same byte either way.
  return new RgbColor(rgb, Math.round(((value >>> 24) / 255) * 100) / 100);
}
