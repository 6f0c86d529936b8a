/*
 * Draws one social network's mark as an inline SVG: the network's name picks a fill colour and a
 * single path out of a fixed table, and both go straight into the markup. Nothing is fetched and
 * no state is kept, so the same network gives the same picture.
 */
import type { SocialNetwork } from './accountMenu';

/**
 * Typing the table as a Record over SocialNetwork makes the compiler demand an entry for each
 * network, so a name added to that union does not compile until its mark is added here. The path
 * coordinates are in the 24 by 24 units of the viewBox below and are scaled to the 22 pixel box,
 * so a new path has to be drawn on that grid.
 */
const marks: Record<SocialNetwork, { colour: string; path: string }> = {
  twitter: {
    colour: '#1DA1F2',
    path: 'M22 6.5c-.7.3-1.5.5-2.3.6.8-.5 1.5-1.3 1.8-2.2-.8.5-1.7.8-2.6 1A4 4 0 0 0 12 8.6 11.4 11.4 0 0 1 3.7 4.4a4 4 0 0 0 1.2 5.4c-.6 0-1.3-.2-1.8-.5 0 2 1.4 3.6 3.2 4-.6.2-1.2.2-1.8.1a4 4 0 0 0 3.8 2.8A8 8 0 0 1 2 17.8 11.4 11.4 0 0 0 8.2 19.6c7.4 0 11.5-6.2 11.5-11.5v-.5c.9-.6 1.6-1.3 2.3-2.1z',
  },
  telegram: {
    colour: '#229ED9',
    path: 'M21.5 4.2 2.9 11.4c-1.3.5-1.2 1.2-.2 1.5l4.8 1.5 1.8 5.6c.2.6.4.8.9.8.4 0 .6-.2.9-.5l2.3-2.2 4.7 3.5c.9.5 1.5.2 1.7-.8l3.1-14.6c.3-1.3-.5-1.9-1.4-1.5zM9.6 14.4l8.6-5.4c.4-.3.8-.1.5.2l-7.1 6.4-.3 3-1.7-4.2z',
  },
  facebook: {
    colour: '#1877F2',
    path: 'M14 8h3V4h-3c-2.8 0-4.5 1.8-4.5 4.6V11H7v4h2.5v9h4v-9h3l.5-4h-3.5V8.9c0-.6.3-.9.5-.9z',
  },
  instagram: {
    colour: '#C13584',
    path: 'M7.5 2h9A5.5 5.5 0 0 1 22 7.5v9a5.5 5.5 0 0 1-5.5 5.5h-9A5.5 5.5 0 0 1 2 16.5v-9A5.5 5.5 0 0 1 7.5 2zm0 2A3.5 3.5 0 0 0 4 7.5v9A3.5 3.5 0 0 0 7.5 20h9a3.5 3.5 0 0 0 3.5-3.5v-9A3.5 3.5 0 0 0 16.5 4h-9zM12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm5.3-3.3a1 1 0 1 1 0 2 1 1 0 0 1 0-2z',
  },
  tiktok: {
    colour: '#000000',
    path: 'M16.6 2h-3.3v13.2a2.8 2.8 0 1 1-2-2.7V9.1a6.1 6.1 0 1 0 5.3 6.1V8.6a7.8 7.8 0 0 0 4.4 1.4V6.7a4.5 4.5 0 0 1-4.4-4.7z',
  },
  youtube: {
    colour: '#FF0000',
    path: 'M22 8.2a3 3 0 0 0-2.1-2.1C18 5.6 12 5.6 12 5.6s-6 0-7.9.5A3 3 0 0 0 2 8.2 31 31 0 0 0 1.6 12 31 31 0 0 0 2 15.8a3 3 0 0 0 2.1 2.1c1.9.5 7.9.5 7.9.5s6 0 7.9-.5a3 3 0 0 0 2.1-2.1c.4-1.2.4-3.8.4-3.8s0-2.6-.4-3.8zM10 15V9l5.2 3L10 15z',
  },
};

/** A small mark in the network's colour for the social profile rows. */
export function BrandIcon({ network }: { network: SocialNetwork }) {
  const m = marks[network];
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path d={m.path} fill={m.colour} />
    </svg>
  );
}
