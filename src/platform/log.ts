// The developer log and the debug print: the only places the app writes diagnostics.

export function log(message: string): void {
  console.info(message);
}

export function debugPrint(message: string): void {
  console.debug(message);
}
