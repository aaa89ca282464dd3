// A picture of the app's assets that steps aside (keeping its space) when the asset is missing.
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../domain/components/kiv_lottie';

export function AssetPicture({ asset, size, style }: { asset: string; size: string; style?: CSSProperties }) {
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      data-asset={asset}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none', ...style }}
    />
  );
}
