// Whether bytes hold a picture, by the signatures of the formats a phone sends.

const SIGNATURES: [type: string, bytes: number[], offset?: number][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x57, 0x45, 0x42, 0x50], 8],
];

function typeOf(bytes: Buffer): string | undefined {
  return SIGNATURES.find(([, signature, offset = 0]) => signature.every((b, i) => bytes[offset + i] === b))?.[0];
}

export function isPicture(bytes: Buffer): boolean {
  return typeOf(bytes) !== undefined;
}

export function pictureType(bytes: Buffer): string {
  return typeOf(bytes) ?? 'application/octet-stream';
}
