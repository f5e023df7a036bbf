// The first screen is up and the page idle (the shell says when). Work of the platform layer that
// the first screen does not need waits for it, so that the start's network and processor are the
// first screen's alone.
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

export function whenStartSettled(): Promise<void> {
  return settled;
}

export function startSettled(): void {
  settle();
}
