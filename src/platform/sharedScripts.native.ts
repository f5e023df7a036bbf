// A phone's bundle holds all the code: nothing is shared between bundles to load first.
export {};
