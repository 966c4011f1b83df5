/** The chat views; the number stands in element ids and in the picture slider's hash part. */
export const ChatWindowType = {
  eFrontEndChat: 0,
  eAdminDevices: 1,
  eAdminChat: 2,
  eFrontEndGroupChat: 3,
} as const;

export type ChatWindowTypeValue = (typeof ChatWindowType)[keyof typeof ChatWindowType];
