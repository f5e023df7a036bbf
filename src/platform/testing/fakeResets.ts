// Every fake that a test file loads puts its reset here, so that the Jest set-up can start each
// test with every loaded fake as new without loading the others (and what they import) itself.
const resets = new Set<() => void>();

export function onTestReset(reset: () => void) {
  resets.add(reset);
}

export function resetLoadedFakes() {
  resets.forEach((reset) => reset());
}
