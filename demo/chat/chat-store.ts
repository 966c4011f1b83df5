import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

// The conversations of the dealer with each app device, in the demo's store (its tables in
// `store/chat-tables.ts`): one numbering
// of messages (show ids) per conversation, the pictures the app sent or the dealer chose.

/** Customer messages: 1 on arrival, 2 once the dealer's list showed them, 3 once the dealer opened the conversation. */
export const STATUS_ARRIVED = 1;
export const STATUS_LISTED = 2;
export const STATUS_READ = 3;

export interface ChatMessage {
  uuid: string;
  showid: number;
  fromDealer: boolean;
  text: string;
  /** The picture's id, when the message is a picture. */
  pictureid: number | null;
  status: number;
  /** Unix seconds. */
  created: number;
  /** Whether a poll of the device brought it (dealer messages). */
  polled: boolean;
}

export interface ChatPicture {
  id: number;
  uuid: string;
  token: string;
  localid: string;
  filename: string;
  preview: Buffer | null;
  full: Buffer | null;
  showid: number | null;
}

export interface ConversationSummary {
  uuid: string;
  last: ChatMessage | null;
  /** Customer messages the dealer has not read yet. */
  unread: number;
}

interface MessageRow {
  uuid: string;
  showid: number;
  from_dealer: number;
  text: string;
  pictureid: number | null;
  status: number;
  created: number;
  polled: number;
}

function toMessage(row: MessageRow): ChatMessage {
  return {
    uuid: row.uuid,
    showid: row.showid,
    fromDealer: row.from_dealer === 1,
    text: row.text,
    pictureid: row.pictureid,
    status: row.status,
    created: row.created,
    polled: row.polled === 1,
  };
}

export class ChatStore {
  constructor(private readonly db: Database.Database) {}

  private nextShowID(uuid: string): number {
    const row = this.db.prepare('SELECT MAX(showid) AS last FROM chat_messages WHERE uuid = ?').get(uuid) as { last: number | null };
    return (row.last ?? 0) + 1;
  }

  /** A new message with the conversation's next show id. */
  addMessage(uuid: string, fromDealer: boolean, text: string, pictureid: number | null = null, now = Date.now()): ChatMessage {
    return this.db.transaction(() => {
      const showid = this.nextShowID(uuid);
      this.db
        .prepare('INSERT INTO chat_messages (uuid, showid, from_dealer, text, pictureid, status, created) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(uuid, showid, fromDealer ? 1 : 0, text, pictureid, STATUS_ARRIVED, Math.floor(now / 1000));
      return this.message(uuid, showid)!;
    })();
  }

  message(uuid: string, showid: number): ChatMessage | null {
    const row = this.db.prepare('SELECT * FROM chat_messages WHERE uuid = ? AND showid = ?').get(uuid, showid) as MessageRow | undefined;
    return row ? toMessage(row) : null;
  }

  messages(uuid: string, aboveShowID = 0): ChatMessage[] {
    const rows = this.db.prepare('SELECT * FROM chat_messages WHERE uuid = ? AND showid > ? ORDER BY showid').all(uuid, aboveShowID) as MessageRow[];
    return rows.map(toMessage);
  }

  lastShowID(uuid: string): number {
    return this.nextShowID(uuid) - 1;
  }

  /** Show ids of the customer's messages the dealer has not read yet. */
  pendingCustomerIDs(uuid: string): number[] {
    const rows = this.db
      .prepare('SELECT showid FROM chat_messages WHERE uuid = ? AND from_dealer = 0 AND status < ? ORDER BY showid')
      .all(uuid, STATUS_READ) as { showid: number }[];
    return rows.map((row) => row.showid);
  }

  /** Dealer messages the device has not polled yet. */
  unpolledCount(uuid: string): number {
    const row = this.db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE uuid = ? AND from_dealer = 1 AND polled = 0').get(uuid) as { n: number };
    return row.n;
  }

  /** The device's poll brought these dealer messages: they count as read by the customer. */
  markPolled(uuid: string, showids: number[]): void {
    const mark = this.db.prepare('UPDATE chat_messages SET polled = 1, status = ? WHERE uuid = ? AND showid = ? AND from_dealer = 1');
    this.db.transaction(() => {
      for (const showid of showids) mark.run(STATUS_READ, uuid, showid);
    })();
  }

  /** Raises the customer's messages to the status, never lowers one. */
  raiseCustomerStatus(uuid: string, status: number): void {
    this.db.prepare('UPDATE chat_messages SET status = ? WHERE uuid = ? AND from_dealer = 0 AND status < ?').run(status, uuid, status);
  }

  conversations(): ConversationSummary[] {
    const uuids = this.db.prepare('SELECT uuid, MAX(created) AS latest FROM chat_messages GROUP BY uuid ORDER BY latest DESC, uuid').all() as { uuid: string }[];
    return uuids.map(({ uuid }) => {
      const last = this.db.prepare('SELECT * FROM chat_messages WHERE uuid = ? ORDER BY showid DESC LIMIT 1').get(uuid) as MessageRow | undefined;
      const unread = this.db
        .prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE uuid = ? AND from_dealer = 0 AND status < ?')
        .get(uuid, STATUS_READ) as { n: number };
      return { uuid, last: last ? toMessage(last) : null, unread: unread.n };
    });
  }

  hasConversation(uuid: string): boolean {
    return this.lastShowID(uuid) > 0;
  }

  // --- pictures ---

  /** A picture of the device, known by a new id; its address token is not guessable. */
  addPicture(uuid: string, localid: string, filename: string, preview: Buffer | null): ChatPicture {
    const token = randomBytes(12).toString('hex');
    const info = this.db
      .prepare('INSERT INTO chat_pictures (uuid, token, localid, filename, preview) VALUES (?, ?, ?, ?, ?)')
      .run(uuid, token, localid, filename, preview);
    return this.picture(Number(info.lastInsertRowid))!;
  }

  picture(id: number): ChatPicture | null {
    const row = this.db.prepare('SELECT * FROM chat_pictures WHERE id = ?').get(id) as ChatPicture | undefined;
    return row ?? null;
  }

  pictureByToken(token: string): ChatPicture | null {
    const row = this.db.prepare('SELECT * FROM chat_pictures WHERE token = ?').get(token) as ChatPicture | undefined;
    return row ?? null;
  }

  /**
   * The full picture completes it: the message takes the conversation's next show id. A
   * picture already complete keeps its message.
   */
  completePicture(id: number, full: Buffer, fromDealer = false): ChatMessage {
    return this.db.transaction(() => {
      const picture = this.picture(id)!;
      if (picture.showid !== null) {
        this.db.prepare('UPDATE chat_pictures SET full = ? WHERE id = ?').run(full, id);
        return this.message(picture.uuid, picture.showid)!;
      }
      const message = this.addMessage(picture.uuid, fromDealer, '', id);
      this.db.prepare('UPDATE chat_pictures SET full = ?, showid = ? WHERE id = ?').run(full, message.showid, id);
      return message;
    })();
  }
}
