// An SVG icon of the app's assets drawn in one colour (the asset's shape used as a mask).
import type { CSSProperties } from 'react';
import { assetUrl } from './kiv_lottie';

export interface KivSvgAssetProps {
  /** Asset path, e.g. "assets/svg/admin.svg". */
  asset: string;
  color: string;
  /** CSS lengths (a number is logical pixels). */
  width: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

/** The asset's address for a CSS url(): every part encoded, so blanks and quotes cannot break it. */
export function assetCssUrl(asset: string): string {
  const address = assetUrl(
    asset
      .split('/')
      .map((part) => encodeURIComponent(part))
      .join('/'),
  );
  return `url("${address.replace(/["\\]/g, (c) => `\\${c}`)}")`;
}

export function KivSvgAsset({ asset, color, width, height, className, style }: KivSvgAssetProps) {
  const mask = assetCssUrl(asset);
  return (
    <span
      aria-hidden
      className={className}
      data-asset={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height: height ?? width,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
