// Writes src/assets/pos/click.wav: a short, soft key click for the point-of-sale keypad.
// 30 ms of 16-bit PCM mono at 44.1 kHz: a decaying 2.2 kHz tone with a little noise on the attack.
// Deterministic, so running it again gives the same file.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44100;
const DURATION_S = 0.03;
const samples = Math.round(SAMPLE_RATE * DURATION_S);

// A small linear congruential generator: the same "noise" every run.
let seed = 0x2f6b1d;
const noise = () => {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return (seed / 0xffffffff) * 2 - 1;
};

const pcm = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i++) {
  const t = i / SAMPLE_RATE;
  const attack = Math.min(1, i / 22); // half a millisecond, so the start does not pop
  const tone = Math.sin(2 * Math.PI * 2200 * t) * Math.exp(-t / 0.004);
  const burst = noise() * Math.exp(-t / 0.0012) * 0.5;
  const fadeOut = Math.min(1, (samples - 1 - i) / 44);
  const value = (tone + burst) * attack * fadeOut * 0.6;
  pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // fmt chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(SAMPLE_RATE, 24);
header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(pcm.length, 40);

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'pos', 'click.wav');
writeFileSync(out, Buffer.concat([header, pcm]));
console.log(`wrote ${out} (${44 + pcm.length} bytes)`);
