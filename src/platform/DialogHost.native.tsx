// Phones show the system's own alert dialogs; there is nothing to host.
export function DialogHost() {
  return null;
}
