/** The embed address of a video; the identifier is encoded so it cannot change the address. */
export function youTubeEmbedUrl(videoId: string, options: { enableJsApi?: boolean } = {}): string {
  const query = options.enableJsApi ? '?enablejsapi=1&playsinline=1&rel=0' : '?playsinline=1&rel=0';
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}${query}`;
}
