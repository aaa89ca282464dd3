// Pictures from the backend by file name, through the device's image cache, and the avatars built on them.
import { useEffect, useState, type CSSProperties } from 'react';
import { config } from '../../config';
import { kPrimaryGreen, kWhite } from '../constant/color_constant';
import { cssV } from '../core/utils/size_config';
import { ImageMissingError, imageCache, type ImageCache } from './image_cache/image_cache';
import { assetUrl } from './kiv_lottie';
import './kiv_img_net.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * The address of a backend picture, each part of the file name encoded as one path segment. Undefined when
 * the name would leave the picture folder ("." or ".." parts).
 */
export function backendImageUrl(filename: string): string | undefined {
  const parts = filename.split('/').filter((part) => part !== '');
  if (parts.length === 0) return undefined;
  if (parts.some((part) => part === '.' || part === '..')) return undefined;
  return config.imagesUrl + parts.map((part) => encodeURIComponent(part)).join('/');
}

/** Most pictures kept ready to draw again at once (rows of a long list scrolled back into view). */
const READY_LIMIT = 200;

/** The pictures drawn in this run, by cache and address, as object addresses of their bytes. */
const readyPictures = new WeakMap<ImageCache, Map<string, string>>();

function readyOf(cache: ImageCache): Map<string, string> {
  let ready = readyPictures.get(cache);
  if (!ready) {
    ready = new Map();
    readyPictures.set(cache, ready);
  }
  return ready;
}

/** Keeps a loaded picture ready to draw (the oldest one goes beyond the limit); gives its address. */
function keepReady(cache: ImageCache, url: string, blob: Blob): string {
  const ready = readyOf(cache);
  const known = ready.get(url);
  if (known) return known;
  const src = URL.createObjectURL(blob);
  ready.set(url, src);
  if (ready.size > READY_LIMIT) {
    const [oldestUrl, oldestSrc] = ready.entries().next().value!;
    ready.delete(oldestUrl);
    URL.revokeObjectURL(oldestSrc);
  }
  return src;
}

function forgetReady(cache: ImageCache, url: string): void {
  const ready = readyOf(cache);
  const src = ready.get(url);
  if (src === undefined) return;
  ready.delete(url);
  URL.revokeObjectURL(src);
}

type Shown =
  | { kind: 'placeholder' }
  | { kind: 'loading' }
  | { kind: 'cached'; src: string }
  | { kind: 'direct'; src: string };

export interface KivImgNetProps {
  filename: string | null | undefined;
  /** Asset shown for an empty name or a failed load, e.g. "assets/images/pngs/men.png". */
  errorUrl: string;
  /** How the placeholder covers the square. */
  fit?: ImageFit;
  /** Side of the square in vertical units. */
  radius: number;
  className?: string;
  style?: CSSProperties;
}

export function KivImgNet({ filename, errorUrl, fit = 'cover', radius, className, style }: KivImgNetProps) {
  const url = filename ? backendImageUrl(filename) : undefined;
  // A picture drawn before in this run shows at once, without the loader or another cache lookup.
  const readySrc = (target: string | undefined) => (target ? readyOf(imageCache()).get(target) : undefined);
  const [shown, setShown] = useState<Shown>(() => {
    const src = readySrc(url);
    if (src) return { kind: 'cached', src };
    return url ? { kind: 'loading' } : { kind: 'placeholder' };
  });

  useEffect(() => {
    if (!url) {
      setShown({ kind: 'placeholder' });
      return;
    }
    const cache = imageCache();
    const ready = readySrc(url);
    if (ready) {
      setShown((current) =>
        current.kind === 'cached' && current.src === ready ? current : { kind: 'cached', src: ready },
      );
      return;
    }
    let cancelled = false;
    setShown({ kind: 'loading' });
    cache
      .load(url)
      .then((blob) => {
        if (cancelled) return;
        setShown({ kind: 'cached', src: keepReady(cache, url, blob) });
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        // The server has no such picture; anything else: try without the cache.
        setShown(error instanceof ImageMissingError ? { kind: 'placeholder' } : { kind: 'direct', src: url });
      });
    return () => {
      cancelled = true;
    };
  }, [url]);

  const box: CSSProperties = {
    width: cssV(radius),
    height: cssV(radius),
    maxWidth: '100%',
    maxHeight: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flex: 'none',
    ...style,
  };

  if (shown.kind === 'loading') {
    return (
      <div className={className} style={box} data-testid="kiv-img-loading">
        <div className="kiv-img-spinner" role="progressbar" aria-label="Loading picture" />
      </div>
    );
  }
  if (shown.kind === 'placeholder') {
    return (
      <div className={className} style={box}>
        <img src={assetUrl(errorUrl)} alt="" style={{ width: '100%', height: '100%', objectFit: fit }} />
      </div>
    );
  }
  const onError = () => {
    if (shown.kind === 'cached' && url) {
      forgetReady(imageCache(), url);
      void imageCache().forget(url);
    }
    setShown({ kind: 'placeholder' });
  };
  return (
    <div className={className} style={box}>
      {/* The network picture keeps its own proportions inside the square. */}
      <img
        src={shown.src}
        alt=""
        onError={onError}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
      />
    </div>
  );
}

export interface KivClipOvalProps {
  filename: string | null | undefined;
  errorUrl: string;
  radius: number;
}

/** An oval clip around a covering backend picture. */
export function KivClipOval({ filename, errorUrl, radius }: KivClipOvalProps) {
  return (
    <div
      style={{
        borderRadius: '50%',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivImgNet filename={filename} errorUrl={errorUrl} fit="cover" radius={radius} />
    </div>
  );
}

export const kDefaultAvatarError = 'assets/images/pngs/start.png';

export interface KivCircleAvatarProps {
  filename: string | null | undefined;
  errorUrl?: string;
  /** CSS padding inside the circle. */
  padding?: number | string;
  /** Radius of the circle in logical pixels. */
  radius?: number;
  className?: string;
}

/** A white circle holding a round backend picture. */
export function KivCircleAvatar({
  filename,
  errorUrl = kDefaultAvatarError,
  padding,
  radius = 25,
  className,
}: KivCircleAvatarProps) {
  return (
    <div
      className={className}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: kWhite,
        padding,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      <KivClipOval filename={filename} errorUrl={errorUrl} radius={radius} />
    </div>
  );
}

export interface KivCircleAvatarBorderProps extends KivCircleAvatarProps {
  borderColor?: string;
}

/** A `KivCircleAvatar` in a ring 2 pixels wide. */
export function KivCircleAvatarBorder({
  filename,
  borderColor = kPrimaryGreen,
  errorUrl = kDefaultAvatarError,
  padding,
  radius = 25,
  className,
}: KivCircleAvatarBorderProps) {
  return (
    <div
      className={className}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: borderColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <KivCircleAvatar filename={filename} errorUrl={errorUrl} padding={padding} radius={radius - 2} />
    </div>
  );
}

export interface KivClipRRectProps {
  /** Side of the picture in vertical units. */
  radius: number;
  filename: string | null | undefined;
  /** Corner radius in logical pixels. */
  borderValue?: number;
  className?: string;
}

/** A backend picture with rounded corners. */
export function KivClipRRect({ radius, filename, borderValue = 6, className }: KivClipRRectProps) {
  return (
    <div
      className={className}
      style={{ borderRadius: borderValue, overflow: 'hidden', display: 'inline-flex', maxWidth: '100%' }}
    >
      <KivImgNet filename={filename} errorUrl="assets/images/pngs/men.png" fit="cover" radius={radius} />
    </div>
  );
}
