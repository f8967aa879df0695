/**
 * Hands a file of the app's own file store (a path as `FileUtil` gives it) to the phone's photo
 * album. Completes once the album holds it; fails when the file is missing or the album refuses it.
 */
export type SaveToAlbum = (path: string) => Promise<void>;
