/** The scan mark beside an address field. */
export function ScanIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}
