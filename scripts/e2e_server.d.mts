/**
 * Types the port, output folder and Vite arguments that end-to-end runs share.
 */
export const E2E_PORT: number;
export const E2E_ORIGIN: string;
export const E2E_OUT: string;
export const BUILD_ARGS: string[];
export const PREVIEW_ARGS: string[];
/**
 * Undefined when VELMORA_E2E_SERVED is set, so Playwright starts no second server.
 */
export function webServer(
  cwd?: string,
):
  | { command: string; cwd: string; url: string; reuseExistingServer: boolean; timeout: number }
  | undefined;
