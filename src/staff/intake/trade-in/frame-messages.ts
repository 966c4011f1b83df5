// The trade-in frame's window-message records, read from what the frame posted.

export type FrameCommand =
  | { command: 'searchAndOpenVehicle'; identifier: unknown }
  | { command: 'getRDW'; licenceplate: string }
  | { command: 'getModels'; brand: string };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The command of a posted record, or null for anything else (texts included: the frame posts records). */
export function frameCommand(data: unknown): FrameCommand | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  switch (record.command) {
    case 'searchAndOpenVehicle':
      return { command: 'searchAndOpenVehicle', identifier: record.identifier };
    case 'getRDW':
      return { command: 'getRDW', licenceplate: text(record.licenceplate) };
    case 'getModels':
      return { command: 'getModels', brand: text(record.brand) };
    default:
      return null;
  }
}

/** The plate, or the VIN when the plate is missing or empty. */
export function plateIdentifier(identifier: unknown): string {
  const record = identifier && typeof identifier === 'object' ? (identifier as Record<string, unknown>) : {};
  return text(record.licenceplate) || text(record.vin);
}

/** The service's own permission address: the frame address with `ajax=&isAllowed=1` added to its query. */
export function permissionAddress(sFrameURL: string): string {
  try {
    const address = new URL(sFrameURL);
    address.searchParams.append('ajax', '');
    address.searchParams.append('isAllowed', '1');
    return address.href;
  } catch {
    // No address the service could be asked at: the check fails.
    return '';
  }
}
