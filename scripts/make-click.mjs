// Synthesises the check click: a 40 ms burst of decaying noise over a 1.8 kHz tone.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const rate = 44100;
const samples = Math.round(rate * 0.04);
const data = Buffer.alloc(samples * 2);
/**
 * A fixed seed makes every run write the same noise, and so the same file.
 */
let seed = 7;
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x3fffffff - 1;
};
for (let i = 0; i < samples; i++) {
  const t = i / rate;
  // The decay reaches exp(-6.4), about 0.002, at the last sample, so the sound ends without a
  // step.
  const envelope = Math.exp(-t * 160);
  const value = envelope * (0.6 * Math.sin(2 * Math.PI * 1800 * t) + 0.4 * noise());
  // The clamp keeps the value within 16 bits: at most 30000 of 32767.
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 30000), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// RIFF sizes leave out the first 8 bytes: 44 - 8 = 36, plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.writeUInt32LE(data.length, 40);
writeFileSync(process.argv[2] ?? 'click.wav', Buffer.concat([header, data]));
