// The merchant's album as a two-column grid; a tap opens the gallery at the
// first copy of the tapped address.
import { useState } from 'react';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import type { DecimalId } from '@/utils/decimal_id';
import { w } from '@/utils/screen_util';
import { ViewModel } from '@/view_model/view_model';
import { ImageAsset, ImageNetwork } from '@/widgets/image_extended';
import { pushNetworkGallery } from '@/widgets/preview_images_widget';

/**
 * Draws the album grid, or a placeholder with its own picture and text while there are no photos
 * to show. PhotoPage creates the model and starts the load, and the retry here repeats the same
 * call with the same merchant. The album is drawn in one go, without the paging list.
 */
function Photos({ model, shopId }: { model: ViewModel; shopId: DecimalId }) {
  const placeholder = viewStateBuilder(model, () => void model.getDetailPhoto(shopId), {
    image: <ImageAsset name="shop_empty" width={w(140)} height={w(100)} />,
    message: '暂无相册',
  });
  if (placeholder) return placeholder;
  // The grid and the gallery use the same array, so positions agree. With addresses [a, b, a], a
  // tap on the third cell gives indexOf 0 and opens the first, which shows the same picture.
  const photos = model.photos;
  return (
    <div className="photo-page__grid" data-testid="photo-grid">
      {photos.map((url, i) => (
        <span
          key={i}
          className="photo-page__cell"
          role="button"
          aria-label={`查看相册图片${i + 1}`}
          onClick={() => pushNetworkGallery(photos, photos.indexOf(url))}
        >
          <ImageNetwork url={url} width={w(160)} height={w(106)} circular={4} />
        </span>
      ))}
    </div>
  );
}

export function PhotoPage({ shopId }: { shopId: DecimalId }) {
  // The lazy initializer keeps one model across renders, so loaded photos are not lost on a
  // redraw.
  const [model] = useState(() => new ViewModel());
  return (
    <div className="photo-page shop-detail__scroll" data-testid="photo-page">
      <ProviderWidget
        model={model}
        onReady={(m) => {
          m.shopId = shopId;
          void m.getDetailPhoto(shopId);
        }}
        builder={(m) => <Photos model={m} shopId={shopId} />}
      />
    </div>
  );
}
