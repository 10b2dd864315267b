export const AREA_COLOR_ANCHORS = ['#CD5C5C', '#2AEAFF', '#F6E27F'];

/*
 * The area colours: the anchors interpolated in LCH (hue the short way round), with the lightness corrected to
 * run evenly from the first anchor to the last, written as hex. The same steps as chroma-js's
 * `scale(anchors).mode('lch').correctLightness().colors(count)`, in the same order of float operations, so that
 * the colours are the same to the bit; done on plain numbers, it costs a fraction of a millisecond instead of tens.
 */

type Rgb = [number, number, number];

// D65 white and the matrices chroma-js uses.
const XN = 0.95047;
const YN = 1;
const ZN = 1.08883;
const KE = 216.0 / 24389.0;
const KK = 24389.0 / 27.0;
const KKE = 8.0;
const AS = 0.9414285350000001;
const BS = 1.040417467;
const CS = 1.089532651;
const RGB2XYZ = [
  0.4124564390896922, 0.21267285140562253, 0.0193338955823293, 0.357576077643909, 0.715152155287818,
  0.11919202588130297, 0.18043748326639894, 0.07217499330655958, 0.9503040785363679,
];
const XYZ2RGB = [
  3.2404541621141045, -0.9692660305051868, 0.055643430959114726, -1.5371385127977166, 1.8760108454466942,
  -0.2040259135167538, -0.498531409556016, 0.041556017530349834, 1.0572251882231791,
];
const MA = [0.8951, -0.7502, 0.0389, 0.2664, 1.7135, -0.0685, -0.1614, 0.0367, 1.0296];
const MAI = [
  0.9869929054667123, 0.43230526972339456, -0.008528664575177328, -0.14705425642099013, 0.5183602715367776,
  0.04004282165408487, 0.15996265166373125, 0.0492912282128556, 0.9684866957875502,
];
// The white point through the adaptation matrix: fixed, so worked out once.
const AD = XN * MA[0] + YN * MA[3] + ZN * MA[6];
const BD = XN * MA[1] + YN * MA[4] + ZN * MA[7];
const CD = XN * MA[2] + YN * MA[5] + ZN * MA[8];
const DEG2RAD = Math.PI / 180;
const RAD2DEG = 180 / Math.PI;

const limit = (x: number, low: number, high: number) => Math.min(Math.max(low, x), high);

function gammaAdjust(companded: number): number {
  const sign = Math.sign(companded);
  companded = Math.abs(companded);
  const linear = companded <= 0.04045 ? companded / 12.92 : Math.pow((companded + 0.055) / 1.055, 2.4);
  return linear * sign;
}

function compand(linear: number): number {
  const sign = Math.sign(linear);
  linear = Math.abs(linear);
  return (linear <= 0.0031308 ? linear * 12.92 : 1.055 * Math.pow(linear, 1.0 / 2.4) - 0.055) * sign;
}

/** L*, a*, b* of a colour. */
function rgbToLab([r, g, b]: Rgb): [number, number, number] {
  r = gammaAdjust(r / 255);
  g = gammaAdjust(g / 255);
  b = gammaAdjust(b / 255);
  let x = r * RGB2XYZ[0] + g * RGB2XYZ[3] + b * RGB2XYZ[6];
  let y = r * RGB2XYZ[1] + g * RGB2XYZ[4] + b * RGB2XYZ[7];
  let z = r * RGB2XYZ[2] + g * RGB2XYZ[5] + b * RGB2XYZ[8];
  let X = x * MA[0] + y * MA[3] + z * MA[6];
  let Y = x * MA[1] + y * MA[4] + z * MA[7];
  let Z = x * MA[2] + y * MA[5] + z * MA[8];
  X *= AD / AS;
  Y *= BD / BS;
  Z *= CD / CS;
  x = X * MAI[0] + Y * MAI[3] + Z * MAI[6];
  y = X * MAI[1] + Y * MAI[4] + Z * MAI[7];
  z = X * MAI[2] + Y * MAI[5] + Z * MAI[8];
  const f = (v: number) => (v > KE ? Math.pow(v, 1.0 / 3.0) : (KK * v + 16.0) / 116.0);
  const fx = f(x / XN);
  const fy = f(y / YN);
  const fz = f(z / ZN);
  return [116.0 * fy - 16.0, 500.0 * (fx - fy), 200.0 * (fy - fz)];
}

/** A colour of L*, chroma and hue, clipped to the screen's range. */
function lchToRgb(l: number, c: number, h: number): Rgb {
  if (isNaN(h)) h = 0;
  h = h * DEG2RAD;
  const a = Math.cos(h) * c;
  const b = Math.sin(h) * c;
  const fy = (l + 16.0) / 116.0;
  const fx = 0.002 * a + fy;
  const fz = fy - 0.005 * b;
  const fx3 = fx * fx * fx;
  const fz3 = fz * fz * fz;
  const x = (fx3 > KE ? fx3 : (116.0 * fx - 16.0) / KK) * XN;
  const y = (l > KKE ? Math.pow((l + 16.0) / 116.0, 3.0) : l / KK) * YN;
  const z = (fz3 > KE ? fz3 : (116.0 * fz - 16.0) / KK) * ZN;
  // Source and target white are the same here, so the adaptation scales by exactly 1.
  const X1 = x * MA[0] + y * MA[3] + z * MA[6];
  const Y1 = x * MA[1] + y * MA[4] + z * MA[7];
  const Z1 = x * MA[2] + y * MA[5] + z * MA[8];
  const X2 = X1 * MAI[0] + Y1 * MAI[3] + Z1 * MAI[6];
  const Y2 = X1 * MAI[1] + Y1 * MAI[4] + Z1 * MAI[7];
  const Z2 = X1 * MAI[2] + Y1 * MAI[5] + Z1 * MAI[8];
  return [
    limit(compand(X2 * XYZ2RGB[0] + Y2 * XYZ2RGB[3] + Z2 * XYZ2RGB[6]) * 255, 0, 255),
    limit(compand(X2 * XYZ2RGB[1] + Y2 * XYZ2RGB[4] + Z2 * XYZ2RGB[7]) * 255, 0, 255),
    limit(compand(X2 * XYZ2RGB[2] + Y2 * XYZ2RGB[5] + Z2 * XYZ2RGB[8]) * 255, 0, 255),
  ];
}

/** Hue, chroma and L* of a colour; no hue for a grey. */
function rgbToHcl(rgb: Rgb): [number, number, number] {
  const [l, a, b] = rgbToLab(rgb);
  const c = Math.sqrt(a * a + b * b);
  let h = (Math.atan2(b, a) * RAD2DEG + 360) % 360;
  if (Math.round(c * 10000) === 0) h = Number.NaN;
  return [h, c, l];
}

function interpolateHcl(from: [number, number, number], to: [number, number, number], f: number): Rgb {
  const [hue0, sat0, lbv0] = from;
  const [hue1, sat1, lbv1] = to;
  let hue: number;
  let sat: number | undefined;
  if (!isNaN(hue0) && !isNaN(hue1)) {
    let dh: number;
    if (hue1 > hue0 && hue1 - hue0 > 180) dh = hue1 - (hue0 + 360);
    else if (hue1 < hue0 && hue0 - hue1 > 180) dh = hue1 + 360 - hue0;
    else dh = hue1 - hue0;
    hue = hue0 + f * dh;
  } else if (!isNaN(hue0)) {
    hue = hue0;
    if (f < 1 && (lbv1 == 1 || lbv1 == 0)) sat = sat0;
  } else if (!isNaN(hue1)) {
    hue = hue1;
    if (f > 0 && (lbv0 == 1 || lbv0 == 0)) sat = sat1;
  } else {
    hue = Number.NaN;
  }
  if (sat === undefined) sat = sat0 + f * (sat1 - sat0);
  const lbv = lbv0 + f * (lbv1 - lbv0);
  return lchToRgb(lbv, sat, hue);
}

function hexToRgb(hex: string): Rgb {
  const u = parseInt(hex.slice(1), 16);
  return [u >> 16, (u >> 8) & 0xff, u & 0xff];
}

function rgbToHex([r, g, b]: Rgb): string {
  const u = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  const text = '000000' + u.toString(16);
  return `#${text.slice(text.length - 6)}`;
}

const ANCHORS_RGB = AREA_COLOR_ANCHORS.map(hexToRgb);
const ANCHORS_HCL = ANCHORS_RGB.map(rgbToHcl);
const POSITIONS = ANCHORS_RGB.map((_, i) => i / (ANCHORS_RGB.length - 1));

/** Scales already computed, by count of areas: a scale depends on its count only. */
const SCALES = new Map<number, readonly string[]>();

/** One colour per area, interpolated in LCH with corrected lightness; computed once per count. */
export function areaColorScale(count: number): string[] {
  let scale = SCALES.get(count);
  if (!scale) {
    scale = Object.freeze(computeScale(count));
    SCALES.set(count, scale);
  }
  return [...scale];
}

function computeScale(count: number): string[] {
  if (count <= 0) return [];
  // A colour per ten-thousandth of the scale, shared by the search and the results, as chroma-js keeps it.
  const cache = new Map<number, Rgb>();
  const at = (t: number): Rgb => {
    t = limit(t, 0, 1);
    const k = Math.floor(t * 10000);
    let colour = cache.get(k);
    if (colour) return colour;
    for (let i = 0; i < POSITIONS.length; i++) {
      const p = POSITIONS[i];
      if (t <= p || (t >= p && i === POSITIONS.length - 1)) {
        colour = ANCHORS_RGB[i];
        break;
      }
      if (t > p && t < POSITIONS[i + 1]) {
        colour = interpolateHcl(ANCHORS_HCL[i], ANCHORS_HCL[i + 1], (t - p) / (POSITIONS[i + 1] - p));
        break;
      }
    }
    cache.set(k, colour!);
    return colour!;
  };
  const lightness = (t: number) => rgbToLab(at(t))[0];
  const corrected = (t: number): number => {
    const l0 = lightness(0);
    const l1 = lightness(1);
    const falling = l0 > l1;
    let actual = lightness(t);
    const ideal = l0 + (l1 - l0) * t;
    let diff = actual - ideal;
    let t0 = 0;
    let t1 = 1;
    let left = 20;
    while (Math.abs(diff) > 1e-2 && left-- > 0) {
      if (falling) diff *= -1;
      if (diff < 0) {
        t0 = t;
        t += (t1 - t) * 0.5;
      } else {
        t1 = t;
        t += (t0 - t) * 0.5;
      }
      actual = lightness(t);
      diff = actual - ideal;
    }
    return t;
  };
  const positions = count === 1 ? [0.5] : Array.from({ length: count }, (_, i) => i / (count - 1));
  return positions.map((t) => rgbToHex(at(corrected(t))));
}
