// Writes assets/sounds/ringtone.wav: two short bursts of a 440 + 480 Hz ring, then a pause.
// Run with `node scripts/makeRingtone.js`; the file is checked in.
const fs = require('node:fs');
const path = require('node:path');

const RATE = 16000;
const SECONDS = 2.4;
/**
 * 16000 × 2.4 gives 38400 samples, two bytes each.
 */
const samples = Math.round(RATE * SECONDS);
const data = Buffer.alloc(samples * 2);
const bursts = [
  [0, 0.4],
  [0.6, 1.0],
];
for (let i = 0; i < samples; i++) {
  const t = i / RATE;
  const burst = bursts.find(([from, to]) => t >= from && t < to);
  let value = 0;
  if (burst) {
    const [from, to] = burst;
    // Fades each burst in and out over 20 ms to avoid clicks: 0.01 s after its start the factor is
    // 0.5.
    const edge = Math.min(t - from, to - t, 0.02) / 0.02;
    value = 0.35 * edge * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t));
  }
  // Both tones at their peak give 0.7, which scales to about 20643 and stays within 16 bits.
  data.writeInt16LE(Math.round(value * 32767 * 0.9), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The size leaves out the first 8 bytes of the file: 36 + 76800 = 76836.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
const out = path.join(__dirname, '..', 'assets', 'sounds', 'ringtone.wav');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, Buffer.concat([header, data]));
