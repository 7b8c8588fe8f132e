/**
 * An MP3 as the recitation host serves one, made of silent MPEG-1 layer III frames (128 kbit/s,
 * 44.1 kHz: 417 bytes each), after an ID3v2 tag when `tag` is set.
 */
export function mp3Bytes(frames: number, tag = false): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x44]);
  const id3 = tag ? [0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0] : [];
  const bytes = new Uint8Array(id3.length + frames * frame.length);
  bytes.set(id3);
  for (let index = 0; index < frames; index += 1) {
    bytes.set(frame, id3.length + index * frame.length);
  }
  return bytes;
}
