// The app's own icon files (public/assets/svg), bundled as their markup. A tinted icon drawn from its file
// through a CSS mask makes the browser load the file as a document of its own, after the first frame that
// shows it, and paint the icon a second time; the markup drawn in place paints with its screen.
const files = import.meta.glob<string>('../../../public/assets/svg/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const markups = new Map(
  Object.entries(files).map(([file, markup]) => [
    `/assets/svg/${file.slice(file.lastIndexOf('/') + 1)}`,
    markup.trim(),
  ]),
);

/** The markup of one of the app's own icons, by its address ("/assets/svg/gift.svg"); undefined for others. */
export function appIconMarkup(src: string): string | undefined {
  return markups.get(src);
}
