import { createContext, useContext } from 'react';

/** True inside the tab shell, which is the main landmark around each tab's screen. */
export const InTabShell = createContext(false);

/** The element a screen's outermost box is: its own main landmark, or a plain box in the shell. */
export function useScreenLandmark(): 'main' | 'div' {
  return useContext(InTabShell) ? 'div' : 'main';
}
