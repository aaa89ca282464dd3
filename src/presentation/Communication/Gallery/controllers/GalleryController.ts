/** The gallery's controller: the screen is announced but not built, so it holds nothing yet. */
export class GalleryController {}
