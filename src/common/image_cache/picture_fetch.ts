/** A picture that could not be fetched: `status` is the server's answer, null when none came. */
export class PictureFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super(status === null ? `图片下载失败：${url}` : `图片下载失败：HTTP ${status} ${url}`);
    this.name = 'PictureFetchError';
  }
}

export type PictureFetcher = (url: string) => Promise<Blob>;

/** A plain GET without the app's headers or cookies. */
export const fetchPicture: PictureFetcher = async (url) => {
  let res: Response;
  try {
    res = await fetch(url, { credentials: 'omit' });
  } catch {
    // No answer: off line, or a host that does not let the page read its pictures.
    throw new PictureFetchError(url, null);
  }
  if (!res.ok) throw new PictureFetchError(url, res.status);
  return res.blob();
};
