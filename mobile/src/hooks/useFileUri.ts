import { useEffect, useState } from 'react';
import { files } from '../platform/files';

/** The address the image component loads a device file from (an object URL in the browser). */
export function useFileUri(path: string | null | undefined): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    setUri(null);
    if (!path) return undefined;
    files.fileUri(path).then(
      (found) => {
        if (current) setUri(found);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [path]);
  return uri;
}
