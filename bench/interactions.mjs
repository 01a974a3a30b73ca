// In-browser figures: long tasks during interactions and heap growth. Filled in as screens land.
export async function interactionFigures() {
  return { lines: [], budgets: [] };
}
