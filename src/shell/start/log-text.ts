/** An entry, event or error record as the log shows it: JSON, or plain text where JSON fails (cycles). */
export function asJson(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}
