// For browser tests: imports nothing that reaches the screen registry, so a mock of it can use this.
import { pop, useNavigationContext } from '../../platform/navigation';

/** A stand-in for a screen reached by navigation: its name as heading and a way back. */
export function stubScreen(name: string) {
  return function StubScreen() {
    const context = useNavigationContext();
    return (
      <main>
        <h1>{name}</h1>
        <button type="button" onClick={() => pop(context)}>
          Back
        </button>
      </main>
    );
  };
}
