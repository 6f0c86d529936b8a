// The reminders' small icons: a cake for a birthday, a calendar for any other event.

export function CakeIcon() {
  // The svg has no width or height of its own, so its size is left to the style sheet;
  // currentColor makes it follow the text colour around it.
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" role="img" aria-label="Birthday">
      <path
        d="M12 2c.9 1.2 1.4 2.1 1.4 2.9A1.4 1.4 0 0 1 12 6.3a1.4 1.4 0 0 1-1.4-1.4c0-.8.5-1.7 1.4-2.9zM11 7h2v3h5a2 2 0 0 1 2 2v2.2c-.9.6-1.8.6-2.7 0a3.3 3.3 0 0 0-3.6 0c-.9.6-1.8.6-2.7 0a3.3 3.3 0 0 0-3.6 0c-.9.6-1.8.6-2.4.1V12a2 2 0 0 1 2-2h5V7zM4 16.4c1.3.6 2.7.5 3.8-.2.6-.4 1.2-.4 1.6 0a3.6 3.6 0 0 0 4.3 0c.5-.4 1.1-.4 1.6 0 1.1.7 2.5.8 3.7.2V21H4v-4.6z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * Drawn for every title other than exactly "Birthday". It has a label, so a screen reader
 * announces it as an image.
 */
export function EventIcon() {
  // The page area runs against the outline's direction, which cuts it out under the default fill
  // rule; the small day square runs with the outline and is filled again.
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" role="img" aria-label="Event">
      <path
        d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zM5 9v11h14V9H5zm8 4h4v4h-4v-4z"
        fill="currentColor"
      />
    </svg>
  );
}

export function SearchIcon() {
  // Hidden from screen readers because the search box already has its text as a name.
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"
        fill="currentColor"
      />
    </svg>
  );
}

export function VerifiedIcon() {
  // The tick is a hole in the shield: its points run the opposite way round, and reversing them
  // would fill it in.
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7z"
        fill="currentColor"
      />
    </svg>
  );
}

export function GenderIcon() {
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M9 9a5 5 0 1 1 0 10A5 5 0 0 1 9 9zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm6-8h6v6h-2V6.4l-3.6 3.6-1.4-1.4L17.6 5H15V3z"
        fill="currentColor"
      />
    </svg>
  );
}

export function InfoIcon() {
  // The bar and the dot are holes in the disc, so the background shows through them.
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 8v7h2v-7h-2zm0-3v2h2V7h-2z" fill="currentColor" />
    </svg>
  );
}

export function CrossIcon() {
  // Hidden from screen readers, so a button holding only this icon needs its own label.
  return (
    <svg className="kv-hub-icon" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z"
        fill="currentColor"
      />
    </svg>
  );
}
