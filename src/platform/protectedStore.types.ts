// Storage for secrets, kept apart from the plain key-value store and never readable in clear
// from there. Callers can set, test and remove a secret; checking a candidate never returns it.
export type ProtectedStore = {
  setSecret(key: string, value: string): Promise<void>;
  hasSecret(key: string): Promise<boolean>;
  verifySecret(key: string, candidate: string): Promise<boolean>;
  removeSecret(key: string): Promise<void>;
};
