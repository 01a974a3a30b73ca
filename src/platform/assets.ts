/** Address of a bundled asset, e.g. asset('assets/images/png/home.png'). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
