import { writeFileSync } from 'node:fs';

const LEFT_ODD = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const RIGHT = LEFT_ODD.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const LEFT_EVEN = RIGHT.map((code) => [...code].reverse().join(''));
/** Which of the left half's digits are written with even parity, by the first digit. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`Not an EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, i) => (parity[i] === 'L' ? LEFT_ODD : LEFT_EVEN)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => RIGHT[digit])
    .join('');
  return `101${left}01010${right}101`;
}

export interface FrameLayout {
  readonly width: number;
  readonly height: number;
  /** Width of one module in pixels. */
  readonly module: number;
  /** Height of the bars, centred on the frame. */
  readonly barHeight: number;
}

/**
 * A one-frame Y4M video of a white picture with the code's bars in its middle: what Chromium's
 * fake camera shows, over and over, when given the file.
 */
export function ean13Y4m(code: string, layout: FrameLayout): Buffer {
  const { width, height, module, barHeight } = layout;
  const modules = ean13Modules(code);
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - modules.length * module) / 2);
  const top = Math.floor((height - barHeight) / 2);
  for (let y = top; y < top + barHeight; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      luma.fill(0, y * width + left + m * module, y * width + left + (m + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  return Buffer.concat([header, luma, chroma]);
}

export function writeEan13Y4m(path: string, code: string, layout: FrameLayout): void {
  writeFileSync(path, ean13Y4m(code, layout));
}
