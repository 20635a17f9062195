import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { cssColor, type Color } from '@/utils/color';
import { Navigator } from '@/utils/navigation/navigator';
import { GalleryPicture } from './gallery_picture';
import './preview_images_widget.css';

export enum ImageType {
  network = 'network',
  file = 'file',
}

export interface PreviewImagesWidgetProps {
  /** Network addresses or device file paths, in gallery order. */
  images: readonly string[];
  imageType: ImageType;
  /** The picture shown first. */
  index: number;
  /** The dot of the picture shown. */
  activeColor: Color;
  inactiveColor: Color;
}

// A second tap within this time is a double tap (zoom), not a close.
const doubleTapWindow = 300;

/** The full-screen gallery, pushed as a screen of its own; a single tap closes it. */
export function PreviewImagesWidget({ images, imageType, index, activeColor, inactiveColor }: PreviewImagesWidgetProps) {
  const [shown, setShown] = useState(index);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const onTap = () => {
    if (closing.current) {
      clearTimeout(closing.current);
      closing.current = null;
      return;
    }
    closing.current = setTimeout(() => {
      closing.current = null;
      void Navigator.pop();
    }, doubleTapWindow);
  };

  return (
    <IonPage className="preview-images-widget">
      <IonContent scrollY={false} className="preview-images-widget__content">
        <Swiper
          className="preview-images-widget__gallery"
          modules={[Zoom]}
          zoom={{ maxRatio: 3, toggle: true }}
          initialSlide={index}
          resistance
          onSlideChange={(swiper) => setShown(swiper.activeIndex)}
          onTap={onTap}
        >
          {images.map((source, i) => (
            <SwiperSlide key={i} data-testid={`gallery-page-${i}`}>
              <GalleryPicture source={source} file={imageType === ImageType.file} />
            </SwiperSlide>
          ))}
        </Swiper>
        {images.length > 1 && (
          <div className="preview-images-widget__dots" data-testid="gallery-dots">
            {images.map((_, i) => (
              <span
                key={i}
                className="preview-images-widget__dot"
                data-active={i === shown}
                style={{ background: cssColor(i === shown ? activeColor : inactiveColor) }}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** Pushes the gallery of network pictures, opened at `index`. */
export function pushNetworkGallery(images: readonly string[], index: number): void {
  void Navigator.push(
    <PreviewImagesWidget images={images} imageType={ImageType.network} index={index} activeColor={0xffffffff} inactiveColor={0xff9e9e9e} />,
  );
}
