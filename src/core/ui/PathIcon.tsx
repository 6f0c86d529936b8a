/**
 * An outline icon drawn as one path of a 48-unit box, in the text's colour, 1em square (or size pixels):
 * as light to draw as a picture can be, for lists and menus that draw many of them.
 */
export function PathIcon({ d, size, className }: { d: string; size?: number; className?: string }) {
  return (
    <svg aria-hidden width="1em" height="1em" fontSize={size} viewBox="0 0 48 48" className={className}>
      <path d={d} fill="currentColor" />
    </svg>
  );
}
