/** The digits a Nigerian phone field keeps of a typed or pasted text: at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}
