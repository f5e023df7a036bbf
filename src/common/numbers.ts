/** A rupiah amount: "Rp ", two decimals (halves away from zero), "," between thousands. */
export function currencyFormat(amount: number): string {
  const value = Number(amount);
  const cents = Math.round(Math.abs(value) * 100 + 1e-7);
  const integer = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const grouped = String(integer).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `Rp ${value < 0 && cents !== 0 ? '-' : ''}${grouped}.${fraction}`;
}

/** A phone number the services accept: 6 to 14 digits and nothing else. */
export function validatePhone(text: string): boolean {
  return /^[0-9]{6,14}$/.test(String(text ?? ''));
}
