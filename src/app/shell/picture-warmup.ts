/** Pictures already asked for, kept referenced so the page's image cache holds them. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads pictures before the screen that shows them opens. A vector picture is
 * read into a document of its own when it first loads, a few milliseconds each
 * on a mid-range phone; done while the user is still typing, the next screen's
 * first frame does not wait for it. A picture that fails to load is left to the
 * screen, which shows it as it would anyway.
 */
export function warmPictures(urls: Iterable<string>): void {
  for (const url of urls) {
    if (warmed.has(url)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    warmed.set(url, picture);
  }
}
